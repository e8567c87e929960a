// Runs after `expo export --platform web` (part of `npm run build:web`): adds the web app
// manifest and its icons to the export, then has Workbox write the service worker that keeps
// the whole export (page, every script chunk, fonts, icons) in the browser, so the app also
// starts without signal. The list of files comes from the export itself.
//
//   tsx tools/web/offlineCopy.ts [dist]
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { defaultBrandColor } from '../../src/core/theme/hexColor';

import { iconDir, linkWebApp, manifestFile, webIcons, webManifest } from './webApp';

const root = path.join(__dirname, '..', '..');
const dist = path.resolve(process.argv[2] ?? path.join(root, 'dist'));

/** The worker's own file; the app registers it by this name. */
export const workerFile = 'sw.js';

function addWebApp(): void {
  mkdirSync(path.join(dist, iconDir), { recursive: true });
  for (const icon of webIcons) {
    copyFileSync(
      path.join(root, 'assets', 'brand', icon.file),
      path.join(dist, iconDir, icon.file),
    );
  }
  const manifest = webManifest({ name: 'Kerbora', color: defaultBrandColor });
  writeFileSync(path.join(dist, manifestFile), `${JSON.stringify(manifest, null, 2)}\n`);
  const page = path.join(dist, 'index.html');
  writeFileSync(page, linkWebApp(readFileSync(page, 'utf8'), defaultBrandColor));
}

async function writeWorker(): Promise<void> {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,svg,ico,webmanifest}'],
    globIgnores: [workerFile],
    swDest: path.join(dist, workerFile),
    // Hashed file names change with their content: they need no revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\dx)?\.\w+$/,
    // The PDF libraries and the main bundle are each well above Workbox's 2 MB default.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Every route of the app is the one page; the server's interface is never answered here.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/api\//],
    // A new worker waits until the app asks it to take over, so no page reloads mid-form.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  // A file left out is a screen that cannot open offline: fail the build instead.
  if (warnings.length > 0) throw new Error(warnings.join('\n'));
  console.log(`${workerFile}: ${count} files precached (${Math.round(size / 1024)} KB)`);
}

async function main(): Promise<void> {
  addWebApp();
  await writeWorker();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
