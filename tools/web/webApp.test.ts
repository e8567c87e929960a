/*
 * Compares the listed icon sizes with the real images, then runs the manifest builder and the page
 * linker on small in-memory values, writing nothing to disk.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { linkWebApp, manifestFile, webIcons, webManifest } from './webApp';

const brandDir = path.join(__dirname, '..', '..', 'assets', 'brand');

/** Width × height from a PNG's header chunk. */
function pngSize(file: string): string {
  // A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
  // so width sits at byte 16 and height at 20, both big-endian.
  const png = readFileSync(file);
  return `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
}

describe('the web app manifest', () => {
  it.each(webIcons.map((i) => [i.file, i.sizes]))(
    'lists %s at the size npm run icons renders it (%s)',
    (file, sizes) => {
      expect(pngSize(path.join(brandDir, file))).toBe(sizes);
    },
  );

  it('opens standalone at the start page, with an icon for any shape and a maskable one', () => {
    const manifest = webManifest({ name: 'Kerbora', color: '#0F766E' });
    expect(manifest).toMatchObject({
      display: 'standalone',
      start_url: '/',
      theme_color: '#0F766E',
    });
    const purposes = (manifest.icons as { purpose: string; sizes: string }[]).map((i) => i.purpose);
    // Sets ignore order and repeats, but a combined "any maskable" entry would fail.
    expect(new Set(purposes)).toEqual(new Set(['any', 'maskable']));
  });

  it('is linked from the page once, however often the build step runs', () => {
    const page = '<html><head><title>Kerbora</title></head><body></body></html>';
    const once = linkWebApp(page, '#0F766E');
    expect(linkWebApp(once, '#0F766E')).toBe(once);
    // One occurrence splits the page into two pieces; none gives one, a duplicate three.
    expect(once.split(`rel="manifest" href="/${manifestFile}"`)).toHaveLength(2);
    expect(once).toContain('<meta name="theme-color" content="#0F766E"/>');
    expect(once.indexOf('rel="manifest"')).toBeLessThan(once.indexOf('</head>'));
  });
});
