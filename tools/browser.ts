// The browser pieces the browser tests and the benches share: a web build served on 127.0.0.1,
// Debian's Chromium through Playwright, a phone-sized page and the sign-in form.
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const root = path.resolve(__dirname, '..');
export const distDir = path.join(root, 'dist');

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

/**
 * Serves a web build; every path without a file gets the app's page (client-side routes). Given
 * a function, serves whichever build it names at each request, as a server deployed anew.
 */
export async function serveApp(
  build: string | (() => string) = distDir,
): Promise<{ url: string; close: () => Promise<void> }> {
  const current = typeof build === 'string' ? () => build : build;
  if (!existsSync(path.join(current(), 'index.html'))) {
    throw new Error(`No web build in ${current()}: run \`npm run build:web\` first`);
  }
  const server = http.createServer((req, res) => {
    const dir = current();
    const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/');
    let file = path.normalize(path.join(dir, urlPath));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((c) => c !== undefined && c !== '' && existsSync(c));
  if (found === undefined) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return found;
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * A fresh phone: 390 × 844, touch, twice the pixels. The build's service worker runs only when
 * asked for: it serves the app's files itself, out of reach of a test's request routes.
 */
export function phoneContext(
  browser: Browser,
  options: { dark?: boolean; locale?: string; serviceWorker?: boolean } = {},
): Promise<BrowserContext> {
  return browser.newContext({
    serviceWorkers: options.serviceWorker === true ? 'allow' : 'block',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    colorScheme: options.dark ? 'dark' : 'light',
    locale: options.locale ?? 'en-US',
  });
}

export const staff = { email: 'owner@sandbox.test', password: 'sandbox-owner' };

/** Waits until the page's address has this path. */
export async function atPath(page: Page, pathname: string): Promise<void> {
  await page.waitForURL((u) => u.pathname === pathname, { timeout: 15_000 });
}

export async function signInTo(
  page: Page,
  server: string,
  account: { email: string; password: string },
): Promise<void> {
  await page.getByTestId('server').fill(server);
  await page.getByTestId('email').fill(account.email);
  await page.getByTestId('password').fill(account.password);
  await page.getByTestId('sign-in').click();
}
