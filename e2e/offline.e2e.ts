import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appWorld, atPath, checkScreen, signInTo, staff } from './harness';

// Every screen a signed-in user reaches comes in one chunk, and the sheets' code in another.
const screenCode = ['laterCode', 'WebSheet'];

/** Waits until the code of every screen is in the browser, fetched while it was idle. */
async function screensFetched(page: Page): Promise<void> {
  await page.waitForFunction(
    `(() => {
      const names = performance.getEntriesByType('resource').map((e) => e.name);
      return ${JSON.stringify(screenCode)}.every((part) => names.some((n) => n.includes(part)));
    })()`,
    undefined,
    { timeout: 30_000, polling: 250 },
  );
}

/** Milliseconds from now until `wait` ends. */
async function timed(wait: () => Promise<unknown>): Promise<number> {
  const start = Date.now();
  await wait();
  return Date.now() - start;
}

describe('the app with the browser offline', () => {
  const world = appWorld();
  before(() => world.start());
  after(() => world.stop());

  it('saves an entry at once, opens every screen, says it is offline and sends the entry when back', async () => {
    const page = await world.open();
    await signInTo(page, world.server.url, staff);
    await atPath(page, '/home');
    await page.getByTestId('home-list').waitFor();
    await screensFetched(page);

    await page.context().setOffline(true);
    const bar = page.getByTestId('offline-bar');
    const barMs = await timed(() => bar.waitFor({ timeout: 3_000 }));

    await page.getByTestId('entry-button').click();
    await atPath(page, '/entry');
    await page.getByTestId('slot-4').waitFor();
    await page.getByTestId('plate-field').fill('MH01 OF 2020');
    await page.getByTestId('slot-4').click();
    const parkMs = await timed(async () => {
      await page.getByTestId('submit-entry').click();
      await page
        .getByTestId('entry-success')
        .getByText('Saved on this phone', { exact: true })
        .waitFor({ timeout: 5_000 });
    });
    assert.ok(parkMs < 1_000, `"Saved on this phone" after ${parkMs} ms`);
    await page.getByTestId('entry-done').click();
    await atPath(page, '/home');
    await page.getByTestId('queue-banner').getByText('1 entry waiting to sync').waitFor();
    // Home keeps the dashboard it read, and says when.
    await page.getByTestId('updated-at').first().waitFor();
    await checkScreen(page, 'offline-home');

    // Each screen shows its data or its error within 3 s, never a blank page or placeholders.
    const shown = async (open: () => Promise<void>, ready: string, name: string) => {
      const ms = await timed(async () => {
        await open();
        await page.locator(ready).filter({ visible: true }).first().waitFor({ timeout: 3_000 });
      }).catch(async (e: unknown) => {
        await page.screenshot({ path: `e2e/artifacts/offline-failed-${name}.png` });
        throw e;
      });
      assert.equal(await page.getByTestId('screen-load-failed').count(), 0, `${name} code`);
      return ms;
    };
    const errorOrData = (testId: string) =>
      `[data-testid="${testId}"], :text("Could not load this")`;
    const times: Record<string, number> = {};
    times.parked = await shown(
      () => page.getByTestId('tab-Parked').click(),
      '[data-testid="queued-1"]',
      'Parked',
    );
    times.bookings = await shown(
      () => page.getByTestId('tab-Bookings').click(),
      errorOrData('booking-card'),
      'Bookings',
    );
    await checkScreen(page, 'offline-bookings');
    await page.getByTestId('tab-More').click();
    await atPath(page, '/more');
    for (const [tile, path] of [
      ['EV charging bays', '/ev'],
      ['Monthly passes', '/passes'],
      ['Expenses', '/expenses'],
      ['Website enquiries', '/enquiries'],
      ['Reports', '/reports'],
      ['Receipt printer', '/printer'],
    ] as const) {
      times[path] = await shown(
        async () => {
          await page.getByTestId(`tile-${tile}`).click();
          await atPath(page, path);
        },
        path === '/printer'
          ? ':text("Receipt printer")'
          : `:text("Could not load this"), :text("Cannot reach the server"), [data-testid$="-card"], :text("EV")`,
        tile,
      );
      await page.goBack();
      await atPath(page, '/more');
    }
    console.log(
      `offline bar ${barMs} ms; Park → saved ${parkMs} ms; screens ${JSON.stringify(times)}`,
    );

    // Back online: the queue goes at once (not at the next 15 s tick) and the bar goes.
    await page.context().setOffline(false);
    const sentMs = await timed(() =>
      page.getByTestId('queue-banner').waitFor({ state: 'detached', timeout: 10_000 }),
    );
    await bar.waitFor({ state: 'detached' });
    console.log(`back online → entry sent ${sentMs} ms`);
    await page.getByTestId('tab-Parked').click();
    await page.getByTestId('parked-search').fill('of20');
    await page.getByText('MH01 OF 2020', { exact: true }).waitFor();
  });

  it('says offline at sign-in at once instead of spinning', async () => {
    const page = await world.open();
    await page.context().setOffline(true);
    const ms = await timed(async () => {
      await signInTo(page, world.server.url, staff);
      await page
        .getByText(/Cannot reach the server|No connection/)
        .first()
        .waitFor({ timeout: 13_000 });
    });
    console.log(`sign-in offline → message ${ms} ms`);
    assert.ok(ms < 12_000, `sign-in answered after ${ms} ms`);
  });

  it('covers the app while its code cannot be fetched, then offers "Try again" for it', async () => {
    const page = await world.open();
    let blocked = true;
    await page.route(/laterCode/, (route) => (blocked ? route.abort() : route.continue()));
    // From the start, so the code is not fetched ahead while the sign-in screen is idle.
    await page.reload();
    await atPath(page, '/login');
    await page.getByText('Try the demo').click();
    // The cover over the signed-in app says why it stays, rather than a blank page.
    const failed = page.getByTestId('screen-load-failed');
    await failed.first().waitFor();
    await checkScreen(page, 'offline-screen-load-failed');
    blocked = false;
    // Its "Try again" fetches the code; the screen below it then offers its own.
    await page.getByText('Try again', { exact: true }).last().click();
    await page.waitForFunction(
      `document.querySelectorAll('[data-testid="screen-load-failed"]').length === 1`,
    );
    await page.getByText('Try again', { exact: true }).click();
    await page.getByTestId('tab-More').waitFor();
  });
});
