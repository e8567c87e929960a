import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { startDevServer } from './devServer';
import { atPath, enterDemo, launchBrowser, phoneContext } from './harness';

// The development build checks what the export does not: styles react-native-web refuses, React's
// warnings, the scoped query keys. Any of them is printed as an error and drawn over the app.
// Metro bundles each screen on its first visit here, so the waits are long.
const firstDraw = { timeout: 180_000 };

/** Everything the page reports as an error, as it comes. */
function errorsOf(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
  return errors;
}

describe('the development server, as `npm run web` starts it', () => {
  let server: Awaited<ReturnType<typeof startDevServer>>;
  let browser: Browser;
  before(async () => {
    server = await startDevServer();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await server?.close();
  });

  it('shows sign-in, Home, each tab and the More screens without an error', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = errorsOf(page);
    // Checked after each screen is drawn, so a failure names the first screen that printed one.
    const clean = (where: string) => assert.deepEqual(errors, [], `errors by ${where}`);

    await page.goto(`${server.url}/`, firstDraw);
    await atPath(page, '/login');
    await page.getByText('Try the demo').waitFor(firstDraw);
    clean('sign-in');

    await enterDemo(page);
    await page.getByTestId('home-list').waitFor(firstDraw);
    clean('Home');

    const tabs: [tab: string, path: string, drawn: string | RegExp][] = [
      ['Parked', '/parked', /^parked-\d+$/],
      ['Bookings', '/bookings', /^booking-/],
      ['More', '/more', 'account-card'],
    ];
    for (const [tab, path, drawn] of tabs) {
      await page.getByTestId(`tab-${tab}`).click();
      await atPath(page, path);
      await page.getByTestId(drawn).first().waitFor(firstDraw);
      clean(tab);
    }

    const screens: [tile: string, path: string, drawn: string | RegExp][] = [
      ['Monthly passes', '/passes', /^pass-/],
      ['Expenses', '/expenses', 'expenses-total'],
      ['Reports', '/reports', /^report-/],
      ['EV charging bays', '/ev', 'ev-summary'],
    ];
    for (const [tile, path, drawn] of screens) {
      await page.getByTestId(`tile-${tile}`).click();
      await atPath(page, path);
      await page.getByTestId(drawn).first().waitFor(firstDraw);
      clean(tile);
      await page.goBack();
      await atPath(page, '/more');
    }
    await context.close();
  });
});
