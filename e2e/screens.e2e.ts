/*
 * Walks the app's screens in a browser and checks what a user would see and be able to do after
 * taps, failed reads, back steps and changed server answers. The tests share one world, started
 * before the first and stopped after the last, and each asks it for a page. Where a test bends an
 * answer or watches requests, it sets that up before signing in, so the first reads are covered
 * too. `checkScreen` runs once the awaited content is there, because it scans whatever the page
 * shows at that moment.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appWorld, atPath, checkScreen, settled, signInTo, staff } from './harness';

describe('screens that tell the truth at once, in Chromium at phone size', () => {
  const world = appWorld();
  before(() => world.start());
  after(() => world.stop());

  // Opens a screen the way a user does, through the More tab and a tile. Both addresses are
  // awaited, so the tile is looked for on /more and the caller starts on the target screen.
  async function more(page: Page, tile: string, path: string) {
    await page.getByTestId('tab-More').click();
    await atPath(page, '/more');
    await page.getByTestId(`tile-${tile}`).click();
    await atPath(page, path);
  }

  it('sends "Mark contacted" from two cards tapped one after the other', async () => {
    const page = await world.demo();
    await more(page, 'Website enquiries', '/enquiries');
    const actions = page.getByTestId(/^enquiry-\d+-action$/);
    await actions.first().waitFor();
    // The anchored pattern takes the cards alone and passes over ids such as `enquiry-7-action`.
    // The ids are read out as strings before any tap, because a locator is looked up afresh on
    // each use and would point at other cards once the first ones leave the list.
    const ids = await page
      .getByTestId(/^enquiry-\d+$/)
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    assert.ok(ids.length >= 2);
    await page.getByTestId(`${ids[0]}-action`).click();
    // Tapped without waiting for the first card to go, so the second change can start while the
    // first is still under way.
    await page.getByTestId(`${ids[1]}-action`).click();
    // Both cards must leave this list and then turn up under the contacted filter, which shows
    // that neither tap was lost.
    for (const id of ids.slice(0, 2)) await page.getByTestId(id!).waitFor({ state: 'detached' });
    await page.getByTestId('enquiries-filter-contacted').click();
    for (const id of ids.slice(0, 2)) await page.getByTestId(id!).waitFor();
    await checkScreen(page, 'screens-enquiries');
    // The contacts stand as text beside their buttons.
    await page.getByTestId(`${ids[0]}-phone`).waitFor();
  });

  it("keeps Home's quick actions usable while its dashboard fails", async () => {
    const page = await world.open();
    // Set before sign-in so that the very first dashboard read already fails. It stays in place to
    // the end, so the quick action below is tapped while the dashboard is still broken.
    await page.route('**/dashboard**', (route) => route.fulfill({ status: 500, body: '{}' }));
    await signInTo(page, world.server.url, staff);
    await atPath(page, '/home');
    await page.getByText('Try again').first().waitFor();
    await checkScreen(page, 'screens-home-failed');
    await page.getByTestId('quick-Find car').click();
    await atPath(page, '/parked');
  });

  it('refreshes from a button in the browser, and closes a sheet with Escape and with back', async () => {
    const page = await world.open();
    await signInTo(page, world.server.url, staff);
    await atPath(page, '/home');
    await page.getByTestId('tab-Parked').click();
    await atPath(page, '/parked');
    const card = page.getByTestId(/^parked-\d+$/).first();
    await card.waitFor();
    // The wait begins before the click and is awaited after it; begun later, it could miss a quick
    // answer.
    const read = page.waitForResponse((r) => r.url().endsWith('/parkings/active'));
    await page.getByTestId('refresh-button').click();
    assert.equal((await read).status(), 200);
    await checkScreen(page, 'screens-parked');

    await card.click();
    await settled(page, 'vehicle-sheet-scroll');
    await page.keyboard.press('Escape');
    await page.getByTestId('vehicle-sheet').waitFor({ state: 'hidden' });

    // The same sheet again, closed this time by the browser's back. The address must still be
    // /parked afterwards, so that step closed the sheet and did not leave the screen.
    await card.click();
    await settled(page, 'vehicle-sheet-scroll');
    await page.goBack();
    await page.getByTestId('vehicle-sheet').waitFor({ state: 'hidden' });
    assert.equal(new URL(page.url()).pathname, '/parked');
    // No step was left behind by either sheet: the next back leaves the screen.
    await page.goBack();
    await atPath(page, '/home');
  });

  it('says in the browser that printing is the phone app’s, and names or hides every image on EV bays', async () => {
    const page = await world.demo();
    await more(page, 'EV charging bays', '/ev');
    await page.getByTestId(/^bay-/).first().waitFor();
    await checkScreen(page, 'screens-ev');
    // Back from /ev lands on More, where the printer tile is, so the tab needs no second tap.
    await page.goBack();
    await page.getByTestId('tile-Receipt printer').click();
    await atPath(page, '/printer');
    await page.getByText('Receipt printing works in the phone app.').waitFor();
    // `count()` does not wait, so it is read only after the printing message has appeared;
    // earlier, a zero could just mean that nothing was drawn yet.
    assert.equal(await page.getByText(/Bluetooth is off/).count(), 0);
    await checkScreen(page, 'screens-printer');
  });

  it('signed out, shows sign-in at /login for a deep address and goes there once signed in', async () => {
    const page = await world.open();
    const origin = new URL(page.url()).origin;
    await page.goto(`${origin}/entry?plate=KA01AB1234`);
    await atPath(page, '/login');
    await signInTo(page, world.server.url, staff);
    await atPath(page, '/entry');
    // The plate typed into the deep address has to survive the detour through /login, not just the
    // path.
    assert.equal(new URL(page.url()).searchParams.get('plate'), 'KA01AB1234');
  });

  it('shows "You don\'t have access to this" for a gated address and asks nothing of it', async () => {
    const page = await world.open();
    // An attendant's account: the server answers without the reports permission.
    await page.route(/\/me$/, async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as Record<string, Record<string, unknown>>;
      // The account may sit under `data` or be the body itself. Either way `me` points into
      // `body`, so changing it changes what is sent on below.
      const me = (body.data ?? body) as Record<string, Record<string, unknown>>;
      // The spread keeps the other permissions as the server gave them and turns off `reports`
      // alone.
      me.permissions = { ...me.permissions, reports: false };
      await route.fulfill({ response: reply, json: body });
    });
    // Collects the paths of requests to the server from before sign-in onwards. The query is
    // dropped, so a mention of reports in a parameter cannot count as a read of them.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().startsWith(world.server.url)) asked.push(new URL(r.url()).pathname);
    });
    await signInTo(page, world.server.url, staff);
    await atPath(page, '/home');
    const origin = new URL(page.url()).origin;
    await page.goto(`${origin}/reports`);
    await page.getByText("You don't have access to this").waitFor();
    await checkScreen(page, 'screens-no-access');
    // Read after the refusal is on screen and has been scanned, so requests sent while it was
    // opening are already in the list.
    assert.deepEqual(
      asked.filter((p) => p.includes('/reports')),
      [],
    );
    await page.getByText('Go to More').click();
    await atPath(page, '/more');
    assert.equal(await page.getByTestId('tile-Reports').count(), 0);
  });

  it('shows a large amount whole, made smaller rather than cut with "…"', async () => {
    const page = await world.open();
    await page.route(/\/dashboard$/, async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as Record<string, Record<string, unknown>>;
      const dashboard = (body.data ?? body) as Record<string, Record<string, unknown>>;
      // 12345678.9 is expected on screen as ₹12,345,678.90, with groups of three digits and two
      // decimals.
      dashboard.money = { ...dashboard.money, today: 12345678.9 };
      await route.fulfill({ response: reply, json: body });
    });
    await signInTo(page, world.server.url, staff);
    await atPath(page, '/home');
    const amount = page.getByText('₹12,345,678.90', { exact: true });
    await amount.scrollIntoViewIfNeeded();
    // Finding the text is not enough: an ellipsis drawn by CSS leaves the full text in the DOM. A
    // cut amount shows as content wider than its box, that is `scrollWidth` above `clientWidth`.
    const fits = await amount.evaluate((el) => el.scrollWidth <= el.clientWidth);
    assert.equal(fits, true);
    await checkScreen(page, 'screens-home-large-amount');
  });
});
