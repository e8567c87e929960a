import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { translations } from '../src/core/i18n/translations';

import {
  atPath,
  checkScreen,
  distDir,
  launchBrowser,
  phoneContext,
  root,
  serveApp,
  signInTo,
  staff,
  startSandbox,
} from './harness';

// Runs in the page (as text: the transpiler's helpers do not exist there).
const controlled = 'navigator.serviceWorker.controller !== null';
const cachedPaths = `(async () => {
  const paths = [];
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    for (const request of await cache.keys()) paths.push(new URL(request.url).pathname);
  }
  return paths;
})()`;
const deployMark = `document.querySelector('meta[name="deploy"]')?.content ?? null`;

/** Every file of the export that the page may fetch: all but the worker and the export's notes. */
function servedFiles(dir: string): string[] {
  return (readdirSync(dir, { recursive: true, withFileTypes: true }) as import('node:fs').Dirent[])
    .filter((e) => e.isFile())
    .map((e) => '/' + path.relative(dir, path.join(e.parentPath, e.name)).split(path.sep).join('/'))
    .filter((p) => p !== '/sw.js' && !p.endsWith('.json'))
    .sort();
}

/** The same export deployed anew: a changed page, and the worker made for it as a build makes it. */
function redeploy(from: string): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'kerbora-deploy-'));
  cpSync(from, dir, { recursive: true });
  const page = path.join(dir, 'index.html');
  writeFileSync(
    page,
    readFileSync(page, 'utf8').replace('</head>', '<meta name="deploy" content="2"/></head>'),
  );
  execFileSync(process.execPath, ['--import', 'tsx', 'tools/web/offlineCopy.ts', dir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return dir;
}

describe('the browser build started without signal', () => {
  let browser: Browser;
  let deployed = distDir;
  let next: string;
  let app: Awaited<ReturnType<typeof serveApp>>;
  let server: Awaited<ReturnType<typeof startSandbox>>;
  const contexts: BrowserContext[] = [];

  before(async () => {
    next = redeploy(distDir);
    app = await serveApp(() => deployed);
    server = await startSandbox();
    browser = await launchBrowser();
  });
  after(async () => {
    await Promise.all(contexts.map((c) => c.close()));
    await browser.close();
    await server.sandbox.close();
    await app.close();
    rmSync(next, { recursive: true, force: true });
  });

  async function phone(locale?: string): Promise<BrowserContext> {
    const context = await phoneContext(browser, { locale, serviceWorker: true });
    contexts.push(context);
    return context;
  }

  /** The app's text in the page's language: English, or Arabic for the "ar" phone. */
  const inLanguage = (locale: string, text: keyof typeof translations) =>
    locale === 'ar' ? translations[text].ar : text;

  /** A first visit with signal: the demo on Home, once the worker keeps the app. */
  async function visitOnce(context: BrowserContext, locale = 'en-US'): Promise<Page> {
    const page = await context.newPage();
    await page.goto(`${app.url}/`);
    await atPath(page, '/login');
    await page.getByText(inLanguage(locale, 'Try the demo'), { exact: true }).click();
    await atPath(page, '/home');
    await page.waitForFunction(controlled, undefined, { timeout: 60_000 });
    return page;
  }

  it('keeps every file of the build, then starts offline on a deep link and parks a car', async () => {
    deployed = distDir;
    const context = await phone();
    const first = await visitOnce(context);
    const cached = [...new Set((await first.evaluate(cachedPaths)) as string[])].sort();
    assert.deepEqual(cached, servedFiles(distDir));
    await first.close();

    await context.setOffline(true);
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(`${app.url}/parked`);
    await page.getByTestId('chip-all').waitFor();
    console.log(`cold start offline to the parked list: ${Date.now() - started} ms`);
    assert.equal(await page.evaluate('navigator.onLine'), false);

    await page.getByTestId('entry-button').click();
    await atPath(page, '/entry');
    await page.getByTestId('plate-field').fill('KA05 ZZ 4242');
    await page.getByTestId('slot-5').click();
    await page.getByTestId('submit-entry').click();
    await page.getByTestId('entry-success').getByText('Vehicle parked', { exact: true }).waitFor();
  });

  it('signed in to a server, starts offline, queues an entry and sends it when back online', async () => {
    deployed = distDir;
    const context = await phone();
    const first = await context.newPage();
    await first.goto(`${app.url}/`);
    await atPath(first, '/login');
    await signInTo(first, server.url, staff);
    await atPath(first, '/home');
    await first.getByTestId('entry-button').click();
    await first.getByTestId('slot-4').waitFor();
    await first.waitForFunction(controlled, undefined, { timeout: 60_000 });
    await first.close();

    await context.setOffline(true);
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(`${app.url}/`);
    await atPath(page, '/home');
    await page.getByTestId('tab-Home').waitFor();
    console.log(`cold start offline, signed in to a server, to Home: ${Date.now() - started} ms`);
    await page.getByTestId('offline-bar').waitFor();
    // The shell runs: the other tabs open from the kept code.
    await page.getByTestId('tab-More').click();
    await atPath(page, '/more');
    await checkScreen(page, 'offline-start-more');

    await page.getByTestId('entry-button').click();
    await atPath(page, '/entry');
    await page.getByTestId('plate-field').fill('MH01 QQ 2020');
    await page.getByTestId('slot-4').click();
    const parked = Date.now();
    await page.getByTestId('submit-entry').click();
    const success = page.getByTestId('entry-success');
    await success.getByText('Saved on this phone', { exact: true }).waitFor();
    console.log(`"Park" to "Saved on this phone" after that start: ${Date.now() - parked} ms`);
    await page.getByTestId('entry-done').click();
    const banner = page.getByTestId('queue-banner');
    await banner.getByText('1 entry waiting to sync', { exact: true }).waitFor();

    await context.setOffline(false);
    await banner.waitFor({ state: 'detached' });
    // The server has it: the Parked tab, read anew, lists it.
    await page.getByTestId('tab-Parked').click();
    await page.getByTestId('parked-search').fill('qq20');
    await page.getByText('MH01 QQ 2020', { exact: true }).waitFor();
    assert.equal(await page.locator('[data-testid^="queued-"]').count(), 0);
  });

  for (const locale of ['en-US', 'ar']) {
    it(`offers a new deployment at the next start and loads it on "Reload" (${locale})`, async () => {
      const notice = inLanguage(locale, 'A new version is ready — reload');
      deployed = distDir;
      const context = await phone(locale);
      const before = await visitOnce(context, locale);
      assert.equal(await before.evaluate(deployMark), null);

      deployed = next;
      const page = await context.newPage();
      await page.goto(`${app.url}/`);
      await atPath(page, '/home');
      await page.getByText(notice, { exact: true }).waitFor({ timeout: 60_000 });
      await checkScreen(page, `update-notice-${locale}`);
      // Nothing reloads by itself: both pages still run the build they started with.
      for (const p of [before, page]) assert.equal(await p.evaluate(deployMark), null);

      const reloaded = page.waitForEvent('load');
      await page.getByText(inLanguage(locale, 'Reload'), { exact: true }).click();
      await reloaded;
      await atPath(page, '/home');
      assert.equal(await page.evaluate(deployMark), '2');
      await page.getByTestId('tab-Home').waitFor();
      assert.equal(await page.getByText(notice, { exact: true }).count(), 0);
    });
  }
});
