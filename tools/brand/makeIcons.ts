// Renders the app icon, the Android adaptive icon, the splash image, the web favicon, the web app
// icons and the Android notification icon from assets/brand/mark.svg. Run `npm run icons` after changing the
// mark or the brand colour; `npm run icons -- --check` fails when the committed PNGs differ.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { defaultBrandColor } from '../../src/core/theme/hexColor';

const root = join(__dirname, '..', '..');
const brandDir = join(root, 'assets', 'brand');

/** The mark's outlines, on its 24 × 24 grid. */
function markPaths(): string[] {
  const svg = readFileSync(join(brandDir, 'mark.svg'), 'utf8');
  const paths = [...svg.matchAll(/\sd="([^"]+)"/g)].map((m) => m[1] as string);
  if (paths.length === 0) throw new Error('mark.svg holds no path');
  return paths;
}

type Image = {
  readonly file: string;
  readonly size: number;
  /** Null for a transparent background. */
  readonly background: string | null;
  /** How much of the side the mark's 24-unit box takes, as the in-app logo draws it (0.63). */
  readonly markShare: number;
};

// Android shows only the middle 72 of an adaptive icon's 108 units, so its mark is drawn smaller
// to look the same size as on the logo tile.
const images: readonly Image[] = [
  { file: 'icon.png', size: 1024, background: defaultBrandColor, markShare: 0.63 },
  { file: 'adaptive-icon.png', size: 1024, background: null, markShare: 0.63 * (72 / 108) },
  { file: 'splash-icon.png', size: 1024, background: null, markShare: 0.63 },
  { file: 'favicon.png', size: 48, background: defaultBrandColor, markShare: 0.63 },
  // The installed browser app's icons. A maskable icon may be cut to a circle of 80 % of its side,
  // so its mark stays well inside that.
  { file: 'web-icon-192.png', size: 192, background: defaultBrandColor, markShare: 0.63 },
  { file: 'web-icon-512.png', size: 512, background: defaultBrandColor, markShare: 0.63 },
  { file: 'web-icon-maskable-512.png', size: 512, background: defaultBrandColor, markShare: 0.5 },
  // Android draws notification icons from their alpha only; 96 px is the 24 dp icon at xxxhdpi,
  // and the mark's own grid leaves the padding the guidelines ask for.
  { file: 'notification-icon.png', size: 96, background: null, markShare: 1 },
];

function svgOf(image: Image, paths: string[]): string {
  const box = image.size * image.markShare;
  const offset = (image.size - box) / 2;
  const scale = box / 24;
  const fill =
    image.background === null
      ? ''
      : `<rect width="100%" height="100%" fill="${image.background}"/>`;
  const marks = paths.map((d) => `<path d="${d}"/>`).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${image.size}" height="${image.size}">` +
    `${fill}<g fill="#FFFFFF" transform="translate(${offset} ${offset}) scale(${scale})">${marks}</g></svg>`
  );
}

function main() {
  const check = process.argv.includes('--check');
  const paths = markPaths();
  const stale: string[] = [];
  for (const image of images) {
    const png = new Resvg(svgOf(image, paths)).render().asPng();
    const target = join(brandDir, image.file);
    if (!check) writeFileSync(target, png);
    else if (!readFileSync(target).equals(png)) stale.push(image.file);
  }
  if (stale.length > 0) {
    console.error(`Out of date (run npm run icons): ${stale.join(', ')}`);
    process.exit(1);
  }
  console.log(check ? 'Icons match the mark.' : `Wrote ${images.length} images to assets/brand.`);
}

main();
