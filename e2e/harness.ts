// Browser-test harness: the sandbox server in this process (so a test can stop and restart it)
// and the tests' page helpers, over the browser pieces shared with the benches (tools/browser.ts).
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { atPath, launchBrowser, phoneContext, root, serveApp } from '../tools/browser';
import { createSandbox } from '../tools/sandbox/server';

export {
  atPath,
  chromiumPath,
  distDir,
  launchBrowser,
  phoneContext,
  root,
  serveApp,
  signInTo,
  staff,
} from '../tools/browser';
export { checkScreen } from './screenCheck';

export const artifactsDir = path.join(root, 'e2e', 'artifacts');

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

export const customer = { email: 'driver@sandbox.test', password: 'sandbox-driver' };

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
