import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appWorld, atPath, checkScreen, settled, signInTo, staff, toastText } from './harness';

describe('parking operations in Chromium at phone size', () => {
  const world = appWorld();
  before(() => world.start());
  after(() => world.stop());
  const open = world.open;

  async function parkedTab(page: Page) {
    await page.getByTestId('tab-Parked').click();
    await atPath(page, '/parked');
    await page.getByTestId('chip-all').waitFor();
  }

  /** Opens the vehicle sheet from the card of the parking with this id, with its quote. */
  async function openSheet(page: Page, id: number) {
    await page.getByTestId(`parked-${id}`).click();
    // The amount stands in the sheet's fixed footer, beside the plate and the checkout button.
    await page.getByTestId('amount').waitFor();
    // A click while it still slides in would scroll the page under it to reach the target.
    await settled(page, 'vehicle-sheet-scroll');
  }

  /** Asserts that the sheet's large plate stands in the middle of the sheet. */
  async function plateCentred(page: Page) {
    const sheet = await page.getByTestId('vehicle-sheet').boundingBox();
    const badge = await page.getByTestId('vehicle-sheet').getByTestId('plate-badge').boundingBox();
    assert.ok(sheet !== null && badge !== null);
    const off = badge.x + badge.width / 2 - (sheet.x + sheet.width / 2);
    assert.ok(Math.abs(off) < 2, `plate ${off.toFixed(0)} px off the middle`);
  }

  /** Ids of the cards the parked list shows now, top to bottom. */
  async function cardIds(page: Page): Promise<number[]> {
    const ids = await page
      .getByTestId('parked-list')
      .locator('[data-testid^="parked-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
    return ids.map((t) => Number(t.slice('parked-'.length))).filter((n) => !Number.isNaN(n));
  }

  /**
   * Waits for the parked list to show these cards (or this many), then asserts it. The list takes
   * a search after the frame that shows the key, so a card already in the full list proves nothing.
   */
  async function cardsAre(page: Page, want: number[] | number) {
    const shown = (w: number[] | number) => {
      const ids = [
        ...document.querySelectorAll('[data-testid="parked-list"] [data-testid^="parked-"]'),
      ]
        .map((e) => Number((e.getAttribute('data-testid') ?? '').slice('parked-'.length)))
        .filter((n) => !Number.isNaN(n));
      return typeof w === 'number' ? ids.length === w : ids.join() === w.join();
    };
    // On a time-out the assertion below says what the list showed instead.
    await page.waitForFunction(shown, want).catch(() => {});
    const ids = await cardIds(page);
    if (typeof want === 'number') assert.equal(ids.length, want);
    else assert.deepEqual(ids, want);
  }

  async function meterReading(page: Page, title: string, reading: string) {
    const dialog = page.getByTestId('meter-dialog');
    await dialog.getByText(title, { exact: true }).waitFor();
    await page.getByTestId('meter-reading').fill(reading);
    await page.getByTestId('meter-ok').click();
  }

  it('parks a car in a chosen slot, shows its ticket, and finds it by part of its plate', async () => {
    const page = await world.demo();
    await page.getByTestId('entry-button').click();
    await atPath(page, '/entry');
    await page.getByTestId('slot-grid').waitFor();
    // CityCenter Park is chosen at first: 12 slots, 3 taken by seeded cars. (Home, under the
    // entry screen, shows the free slots of each car park too.)
    await page.getByTestId('entry-form').getByText('9 free', { exact: true }).waitFor();
    await page.getByText('Enter the number plate', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('submit-entry').isDisabled(), true);
    await page.getByTestId('plate-field').fill('ka05  zz 4242');
    await page.getByText('Pick a slot', { exact: true }).last().waitFor();
    await page.getByTestId('slot-5').click();
    await page.getByText('Park KA05 ZZ 4242 in S5', { exact: true }).waitFor();
    // The chosen tile turns teal once its short animation is over.
    await page.waitForFunction(
      `getComputedStyle(document.querySelector('[data-testid="slot-5"] > div')).backgroundColor
        === 'rgb(15, 118, 110)'`,
    );
    await checkScreen(page, 'parking-entry');

    await page.getByTestId('submit-entry').click();
    const success = page.getByTestId('entry-success');
    await success.getByText('Vehicle parked', { exact: true }).waitFor();
    await success.getByText('Ticket PARK-00200', { exact: true }).waitFor();
    await success.getByText('CityCenter Park · Slot S5', { exact: true }).waitFor();
    await settled(page, 'entry-success');
    await checkScreen(page, 'parking-entry-success');
    await page.getByTestId('entry-done').click();
    await atPath(page, '/home');

    await parkedTab(page);
    await page.getByTestId('parked-search').fill('zz 42');
    await cardsAre(page, [200]);
    await page
      .getByTestId('place-200')
      .getByText(/^CityCenter Park · Slot S5 · in .* · PARK-00200$/)
      .waitFor();
    await checkScreen(page, 'parking-parked-found');
  });

  it('checks a seeded car out with a chosen payment method and shows the receipt', async () => {
    const page = await world.demo();
    await parkedTab(page);
    await page.getByTestId('parked-search').fill('gj05');
    await cardsAre(page, [100]);
    await openSheet(page, 100);
    const sheet = page.getByTestId('vehicle-sheet');
    await sheet.getByTestId('plate-badge').getByText('GJ05 AB 1234').waitFor();
    await sheet.getByTestId('line-Where').getByText('CityCenter Park · Slot S1').waitFor();
    await sheet.getByTestId('line-Ticket').getByText('PARK-00010').waitFor();
    await plateCentred(page);
    // The plate, the amount and the checkout button stand whole on screen from the start.
    for (const id of ['amount-box', 'checkout']) {
      const box = await page.getByTestId(id).boundingBox();
      assert.ok(box !== null && box.y >= 0 && box.y + box.height <= 844, `${id} on screen`);
    }
    await page.getByTestId('amount-box').getByText('GJ05 AB 1234').waitFor();
    // 35 minutes in: one started hour at ₹40.
    await page.getByTestId('amount').getByText('₹40').waitFor();
    // The chosen method's chip is the only one tinted; cash until another is tapped.
    const tinted = () =>
      page.evaluate(
        `[...document.querySelectorAll('[data-testid$="-container"][data-testid^="method-"]')]
          .filter((el) => getComputedStyle(el).backgroundColor.startsWith('rgba(15, 118, 110'))
          .map((el) => el.dataset.testid)`,
      );
    assert.deepEqual(await tinted(), ['method-cash-container']);
    await page.getByTestId('method-upi').click();
    await page.waitForFunction(
      `getComputedStyle(document.querySelector('[data-testid="method-upi-container"]'))
        .backgroundColor.startsWith('rgba(15, 118, 110')`,
    );
    assert.deepEqual(await tinted(), ['method-upi-container']);
    await settled(page, 'vehicle-sheet-scroll');
    await checkScreen(page, 'parking-sheet');
    await page.getByText('Collect ₹40 & check out', { exact: true }).click();

    const receipt = page.getByTestId('receipt-view');
    await receipt.getByText('Checked out', { exact: true }).waitFor();
    assert.equal(await receipt.getByTestId('receipt-total').textContent(), '₹40');
    assert.equal(await receipt.getByTestId('line-Paid by').textContent(), 'Upi');
    assert.equal(await receipt.getByTestId('line-Vehicle').textContent(), 'GJ05 AB 1234');
    await receipt.getByText('Set up a printer', { exact: true }).waitFor();
    await settled(page, 'vehicle-sheet-scroll');
    await checkScreen(page, 'parking-receipt');
    await page.getByTestId('receipt-done').click();
    await receipt.waitFor({ state: 'detached' });

    // Gone from the car park: the search that found only it is cleared, for the cars still in.
    await page.getByTestId('parked-100').waitFor({ state: 'detached' });
    await page
      .getByTestId(/^parked-\d+$/)
      .first()
      .waitFor();
    assert.equal(await page.getByTestId('parked-search').inputValue(), '');
    assert.equal(await page.getByText('No match', { exact: true }).count(), 0);
  });

  it('starts and stops EV charging on KA01 MN 7720 and adds it to the bill', async () => {
    const page = await world.demo({ dark: true });
    await parkedTab(page);
    await page.getByTestId('parked-search').fill('7720');
    await cardsAre(page, [103]);
    await openSheet(page, 103);
    await page.getByText('Start EV charging · ₹12/kWh', { exact: true }).click();
    await meterReading(page, 'Start charging', '12');
    await toastText(page, 'Charging started');
    // Toasts stand above the sheet's footer, not on it.
    const toast = await page.getByTestId('toast').boundingBox();
    const footer = await page.getByTestId('amount-box').boundingBox();
    assert.ok(
      toast !== null && footer !== null && toast.y + toast.height <= footer.y,
      'toast above',
    );
    const note = page.getByTestId('charging-note');
    await note.getByText(/^Charging since \d\d:\d\d · start 12\.0 kWh$/).waitFor();
    await checkScreen(page, 'parking-charging-dark');

    await page.getByTestId('stop-charging').click();
    await meterReading(page, 'Stop charging', '14,5');
    await toastText(page, 'Charged 2.5 kWh · ₹30 added to the bill');
    await page.getByTestId('start-charging').waitFor();
    await page.getByTestId('charging-note').waitFor({ state: 'detached' });
    await checkScreen(page, 'parking-charged-dark');

    // Checking out while it charges asks for the end reading and bills the energy first.
    await page.getByTestId('start-charging').click();
    await meterReading(page, 'Start charging', '20');
    await page.getByTestId('charging-note').waitFor();
    await page.getByTestId('checkout').click();
    await meterReading(page, 'Stop charging', '22');
    await toastText(page, 'Charged 2.0 kWh · ₹24 added to the bill');
    await page.getByTestId('receipt-view').getByText('Checked out', { exact: true }).waitFor();
  });

  it('narrows the list to the one car parked over 24 hours', async () => {
    const page = await world.demo();
    await parkedTab(page);
    await page.getByText('All 9', { exact: true }).waitFor();
    // A list longer than the screen leaves the chips their whole height.
    const chip = await page.getByTestId('chip-all').boundingBox();
    const list = await page.getByTestId('parked-list').boundingBox();
    assert.ok(
      chip !== null && list !== null && chip.y + chip.height <= list.y,
      'chips not clipped',
    );
    const all = await cardIds(page);
    await page.getByText('Over 24 h 1', { exact: true }).click();
    await cardsAre(page, [105]);
    await page.getByTestId('parked-105').getByText('RJ14 CD 3098').waitFor();
    await checkScreen(page, 'parking-overstay');

    // Over a day, and a search that only matches a recent car: nothing, and "Clear" starts over.
    await page.getByTestId('parked-search').fill('GJ05');
    await page.getByText('No match', { exact: true }).waitFor();
    await page.getByText('Clear', { exact: true }).click();
    await cardsAre(page, all);
  });

  it('scrolled far down a long list, shows the cars of that place, each in its row', async () => {
    const page = await open();
    // The server's own list and 600 more cars like its first, in the server's form.
    let seededCount = 0;
    await page.route('**/api/v1/parkings/active*', async (route) => {
      const reply = await route.fetch();
      const seeded = (await reply.json()) as Record<string, unknown>[];
      seededCount = seeded.length;
      const crowd = Array.from({ length: 600 }, (_, k) => ({
        ...seeded[0],
        id: 5000 + k,
        ticket: `PARK-${5000 + k}`,
        vehicle_number: `KA01 ZZ ${String(k).padStart(4, '0')}`,
      }));
      await route.fulfill({ response: reply, json: [...seeded, ...crowd] });
    });
    await signInTo(page, world.server.url, staff);
    await atPath(page, '/home');
    await parkedTab(page);
    await page.getByText(/^All 6\d\d$/).waitFor();

    const row = 400;
    const scroller = page.getByTestId('parked-list');
    const rowHeight = await page.evaluate(() => {
      const cards = [...document.querySelectorAll('[data-testid="parked-list"] button')];
      const [a, b] = cards.map((c) => c.getBoundingClientRect().top);
      return (b ?? NaN) - (a ?? NaN);
    });
    await scroller.evaluate((el, top) => {
      el.scrollTop = top;
    }, row * rowHeight);
    const wanted = 5000 + row - seededCount;
    await page.getByTestId(`parked-${wanted}`).waitFor();
    // Each card in view is the next car of the list, one row below the one before.
    const shown = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="parked-list"] button')].map((c) => ({
        id: Number(c.getAttribute('data-testid')?.slice('parked-'.length)),
        top: c.getBoundingClientRect().top,
        plate: c.querySelector('[data-testid="plate-badge"]')?.textContent ?? '',
      })),
    );
    const at = shown.findIndex((c) => c.id === wanted);
    const next = shown.slice(at, at + 4);
    assert.equal(next.length, 4, `cards after ${wanted}: ${JSON.stringify(shown)}`);
    next.forEach((c, k) => {
      assert.equal(c.id, wanted + k);
      assert.equal(c.plate, `KA01 ZZ ${String(row - seededCount + k).padStart(4, '0')}`);
      assert.ok(
        Math.abs(c.top - (next[0]?.top ?? 0) - k * rowHeight) < 1,
        `card ${c.id} out of row`,
      );
    });
    await checkScreen(page, 'parking-long-list');

    // A search from far down brings its one car to the top of the list, in view.
    await page.getByTestId('parked-search').fill('KA01 ZZ 0007');
    await cardsAre(page, [5007]);
    const box = await scroller.boundingBox();
    const card = await page.getByTestId('parked-5007').boundingBox();
    assert.ok(box !== null && card !== null);
    assert.ok(card.y >= box.y && card.y + card.height <= box.y + box.height, 'card in view');
  });

  it('keeps an entry on the phone while the server is down and sends it with "Sync now"', async () => {
    const page = await open();
    await signInTo(page, world.server.url, staff);
    await atPath(page, '/home');
    await page.getByTestId('entry-button').click();
    await atPath(page, '/entry');
    await page.getByTestId('slot-4').waitFor();

    const port = Number(new URL(world.server.url).port);
    await world.server.sandbox.close();
    try {
      await page.getByTestId('plate-field').fill('MH01 QQ 1010');
      await page.getByTestId('slot-4').click();
      await page.getByTestId('submit-entry').click();
      const success = page.getByTestId('entry-success');
      await success.getByText('Saved on this phone', { exact: true }).waitFor();
      await success
        .getByText('No connection. It will be sent automatically when you are back online.')
        .waitFor();
      await settled(page, 'entry-success');
      await checkScreen(page, 'parking-offline-saved');
      await page.getByTestId('entry-done').click();
      const banner = page.getByTestId('queue-banner');
      await banner.getByText('1 entry waiting to sync', { exact: true }).waitFor();
      // The queued entry's slot is not offered again.
      await page.getByTestId('entry-button').click();
      await page.getByTestId('slot-5').waitFor();
      assert.equal(await page.getByTestId('slot-4').count(), 0);
      await page.getByTestId('entry-close').click();
      await atPath(page, '/home');
      await checkScreen(page, 'parking-queue-banner');

      // The Parked tab says at once that there is no connection, and lists the car saved here.
      const asked = Date.now();
      await page.getByTestId('tab-Parked').click();
      await page.getByText('No connection — retrying', { exact: true }).waitFor();
      assert.ok(Date.now() - asked < 8_000, `offline shown after ${Date.now() - asked} ms`);
      const queued = page.getByTestId('queued-1');
      await queued.getByText('MH01 QQ 1010', { exact: true }).waitFor();
      await queued.getByText('Not sent yet', { exact: true }).waitFor();
      await checkScreen(page, 'parking-parked-offline');
    } finally {
      await world.server.sandbox.listen(port);
    }

    const banner = page.getByTestId('queue-banner');
    try {
      await banner.getByText('Sync now', { exact: true }).click({ timeout: 5_000 });
    } catch (error) {
      // The shell's own 15 s sync may start in the moment after the restart; then the button
      // has made way for the spinner, which is the same run.
      const syncing = (await page.getByTestId('queue-syncing').count()) > 0;
      if (!syncing && (await banner.count()) > 0) throw error;
    }
    await banner.waitFor({ state: 'detached' });
    await parkedTab(page);
    await page.getByTestId('parked-search').fill('qq10');
    await page.getByText('MH01 QQ 1010', { exact: true }).waitFor();
    await cardsAre(page, 1);
  });

  it('leaves entries queued for another server waiting, naming that server', async () => {
    const page = await open();
    await signInTo(page, world.server.url, staff);
    await atPath(page, '/home');
    const stored = [
      {
        id: '1766200000000000',
        draft: { vehicle_number: 'KA09 ZZ 4242', zone: 1, floor: 1, type: 1, slot: 5 },
        queued_at: '2026-12-20T09:00:00.000',
        key: 'e2e-other-server',
        server: 'https://old-parking.example',
      },
    ];
    await page.evaluate(
      (text) => localStorage.setItem('offline_entries', text),
      JSON.stringify(stored),
    );
    await page.reload();
    const banner = page.getByTestId('queue-banner');
    await banner
      .getByText('1 entry waiting for https://old-parking.example', { exact: true })
      .waitFor();
    await checkScreen(page, 'parking-queue-other-server');
    // Sending is left to a session on that server: this one offers no "Sync now" and keeps it.
    assert.equal(await banner.getByText('Sync now', { exact: true }).count(), 0);
    assert.equal(
      await banner.getByText('1 entry waiting for https://old-parking.example').count(),
      1,
    );
  });

  it('shows the parked list and the vehicle sheet right to left in Arabic', async () => {
    const page = await world.demo();
    await page.getByTestId('tab-More').click();
    await page.getByTestId('tile-Language').click();
    await page.getByTestId('language-ar').click();
    await page.getByTestId('tab-Home').getByText('الرئيسية').waitFor();
    await parkedTab(page);
    await page.getByTestId('parked-108').waitFor();
    assert.equal(await page.evaluate('document.documentElement.dir'), 'rtl');
    // The plate stands at the start of the card, which is its right-hand side now.
    const card = await page.getByTestId('parked-108').boundingBox();
    const badge = await page.getByTestId('parked-108').getByTestId('plate-badge').boundingBox();
    assert.ok(card !== null && badge !== null);
    assert.ok(badge.x + badge.width / 2 > card.x + card.width / 2, 'plate at the right');
    await checkScreen(page, 'parking-parked-arabic');
    // Far down the list, which holds the cards in view: found by its plate.
    await page.getByTestId('parked-search').fill('xy 9087');
    await cardsAre(page, [101]);
    await openSheet(page, 101);
    await plateCentred(page);
    await checkScreen(page, 'parking-sheet-arabic');
  });
});
