// Browser-test harness: the exported web build served on 127.0.0.1, the sandbox server in
// this process (so a test can stop and restart it), and Debian's Chromium through Playwright.
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { createSandbox } from '../tools/sandbox/server';

export { checkScreen } from './screenCheck';

export const root = path.resolve(__dirname, '..');
export const distDir = path.join(root, 'dist');
export const artifactsDir = path.join(root, 'e2e', 'artifacts');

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

/** Makes the page look hidden (or visible again) to the app, as a phone going to the background. */
export async function setHidden(page: Page, hidden: boolean): Promise<void> {
  // A string, not a function: the test runner's transpiler decorates functions with helpers
  // that do not exist in the page.
  await page.evaluate(`(() => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => '${hidden ? 'hidden' : 'visible'}',
    });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

export async function startSandbox() {
  const sandbox = createSandbox({ testHooks: true, log: () => {} });
  const url = await sandbox.listen(0);
  return { sandbox, url };
}

export const staff = { email: 'owner@sandbox.test', password: 'sandbox-owner' };
export const customer = { email: 'driver@sandbox.test', password: 'sandbox-driver' };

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

/** Waits until a sheet has slid in and stopped moving, for a tap or a screenshot of it at rest. */
export async function settled(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    `(() => {
      const el = document.querySelector('[data-testid="${testId}"]');
      if (el === null) return false;
      const r = el.getBoundingClientRect();
      const now = r.top + ',' + r.height;
      const before = window.__settled;
      window.__settled = now;
      return before === now && r.top >= 0 && r.bottom <= innerHeight + 1;
    })()`,
    undefined,
    { polling: 'raf', timeout: 10_000 },
  );
}

/** The text of the toast shown now. */
export async function toastText(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 15_000 });
}

/** Starts the demo from the sign-in screen and waits for Home. */
export async function enterDemo(page: Page): Promise<void> {
  await page.getByText('Try the demo').click();
  await atPath(page, '/home');
}

type PhoneOptions = { dark?: boolean; clock?: boolean };

/**
 * What every browser test file needs: the app served, the sandbox, a browser, and fresh phones
 * (one context each) that start on the sign-in screen, or on Home in the demo. Call `start` in
 * `before`, `stop` in `after`.
 */
export function appWorld() {
  let app: Awaited<ReturnType<typeof serveApp>>;
  let server: Awaited<ReturnType<typeof startSandbox>>;
  let browser: Browser;
  const contexts: BrowserContext[] = [];

  const open = async (options: PhoneOptions = {}): Promise<Page> => {
    const context = await phoneContext(browser, options);
    contexts.push(context);
    const page = await context.newPage();
    if (options.clock) await page.clock.install();
    await page.goto(`${app.url}/`);
    await atPath(page, '/login');
    return page;
  };

  return {
    get server() {
      return server;
    },
    async start() {
      app = await serveApp();
      server = await startSandbox();
      browser = await launchBrowser();
    },
    async stop() {
      await Promise.all(contexts.map((c) => c.close()));
      await browser.close();
      await server.sandbox.close();
      await app.close();
    },
    open,
    async demo(options: PhoneOptions = {}): Promise<Page> {
      const page = await open(options);
      await enterDemo(page);
      return page;
    },
  };
}

/** Waits until the element with `testId` has faded fully in (it and every ancestor opaque). */
export async function opaque(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    `(() => {
      for (let el = document.querySelector('[data-testid="${testId}"]'); el; el = el.parentElement)
        if (getComputedStyle(el).opacity !== '1') return false;
      return document.querySelector('[data-testid="${testId}"]') !== null;
    })()`,
    undefined,
    { polling: 'raf', timeout: 10_000 },
  );
}
