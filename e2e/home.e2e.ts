/*
 * Drives Home, the shift sheet and Bookings in a Chromium page by test ids and shown texts. One
 * world is started for the suite, and each test opens its own page from it: in demo mode, or in
 * the last test signed in to the world's HTTP server. Steps within a test build on each other, as
 * a shift must be open before it can be closed, so a change is awaited on screen before the next
 * step relies on it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { translations } from '../src/core/i18n/translations';
import { appWorld, atPath, checkScreen, settled, signInTo, staff, toastText } from './harness';

describe('home, shift and bookings in Chromium at phone size', () => {
  const world = appWorld();
  before(() => world.start());
  after(() => world.stop());

  async function demo(options: { dark?: boolean } = {}): Promise<Page> {
    const page = await world.demo(options);
    await page.getByTestId('ring-text').waitFor();
    return page;
  }

  // Starting and ending a shift share one sheet and test id, so the title tells which of the two
  // is up. Only then is the sheet left to settle, ready to be filled in.
  async function shiftSheet(page: Page, title: string) {
    await page.getByTestId('shift-sheet').getByText(title, { exact: true }).waitFor();
    await settled(page, 'shift-sheet-scroll');
  }

  // The match is exact because a bare "9" would also be found inside "MH12 XY 9087". first() is
  // needed since waitFor fails when a text stands in several places.
  const text = (page: Page, t: string) => page.getByText(t, { exact: true }).first().waitFor();

  // The figures agree with each other: 31 in less 22 out leaves 9, and 9 of 9 + 27 = 36 is the
  // ring's 25%. The demo and the HTTP server are both held to them, so a change to the data of one
  // has to be made in the other.
  async function homeFigures(page: Page) {
    assert.equal(await page.getByTestId('ring-text').textContent(), '25%');
    await text(page, '27');
    await text(page, '9');
    await text(page, '31 in · 22 out');
    await text(page, '₹4,860');
  }

  async function arabic(page: Page) {
    await page.getByTestId('tab-More').click();
    await page.getByTestId('tile-Language').click();
    await page.getByTestId('language-ar').click();
    await page.getByTestId('tab-Home').getByText('الرئيسية').waitFor();
  }

  it('shows the fresh demo figures, alerts, bring-back and the bookings badge', async () => {
    const page = await demo();
    await homeFigures(page);
    // count() reads once and does not wait, so it comes after the figures, which do.
    assert.equal(await page.getByTestId('alert-row').count(), 3);
    await text(page, '1 vehicle(s) parked over 24 hours');
    assert.equal(await page.getByTestId('arrivals-badge').textContent(), '2');
    const bringBack = page.getByTestId('bring-back');
    await bringBack.getByText('MH12 XY 9087', { exact: true }).waitFor();
    await bringBack.getByText('Key K-14', { exact: true }).waitFor();
    await bringBack.getByText('4 min ago', { exact: true }).waitFor();
    await checkScreen(page, 'home');

    await page.getByTestId('quick-Find car').click();
    await atPath(page, '/parked');
    await page.getByTestId('tab-Home').click();
    await page.getByTestId('quick-Bookings').click();
    await atPath(page, '/bookings');
  });

  it('starts a shift with 500 from the quick action and closes it from the chip with a count', async () => {
    const page = await demo({ dark: true });
    assert.equal(await page.getByTestId('shift-chip').textContent(), 'Start shift');
    await page.getByTestId('quick-Shift').click();
    await shiftSheet(page, 'Start your shift');
    await page.getByTestId('shift-cash').fill('500');
    await checkScreen(page, 'home-shift-start');
    await page.getByTestId('shift-go').click();
    await toastText(page, 'Shift started. Have a good one!');
    await page.getByTestId('shift-chip').getByText('Shift open', { exact: true }).waitFor();

    await page.getByTestId('shift-chip').click();
    await shiftSheet(page, 'End your shift');
    // The 500 put in at the start plus the shift's 1,350 in cash makes 1,850. Counting 1,800 then
    // leaves 1,800 - 1,850 = -50, told as "Short by ₹50" both before and after closing.
    await page.getByTestId('expected').getByText('₹1,850', { exact: true }).waitFor();
    await page.getByTestId('shift-cash').fill('1800');
    await page.getByTestId('cash-note').getByText('Short by ₹50').waitFor();
    await page.getByTestId('shift-notes').fill('  Two coins short  ');
    // The field's label floats up in a short animation.
    await page.waitForTimeout(400);
    await checkScreen(page, 'home-shift-close');
    await page.getByTestId('shift-go').click();
    await toastText(page, 'Shift closed.');
    await page.getByTestId('closed-difference').getByText('Short by ₹50').waitFor();
    await page.getByTestId('shift-done').click();
    await page.getByTestId('shift-chip').getByText('Start shift', { exact: true }).waitFor();
    // Checked once the sheet has gone, not while it fades.
    await page.getByTestId('shift-sheet').waitFor({ state: 'hidden' });
    await page.getByTestId('shift-done').waitFor({ state: 'hidden' });
    await checkScreen(page, 'home-after-shift');
  });

  it('opens the shift from More, whose tile follows the shift', async () => {
    const page = await demo();
    await page.getByTestId('tab-More').click();
    await page.getByTestId('tile-Start a shift').getByText('Count your drawer and begin').waitFor();
    await page.getByTestId('tile-Start a shift').click();
    await shiftSheet(page, 'Start your shift');
    await page.getByTestId('shift-cash').fill('500');
    await page.getByTestId('shift-go').click();
    await toastText(page, 'Shift started. Have a good one!');
    // The tile's test id changes with its title. The time is that of the run, so only its shape is
    // matched, and "Yesterday" allows for midnight passing in between. The cash leaves out the
    // opening 500.
    await page
      .getByTestId('tile-Shift open')
      .getByText(/^Since (Today|Yesterday) \d\d:\d\d · cash ₹1,350$/)
      .waitFor();
  });

  it('checks in the booking due in 40 minutes and cancels another through the dialog', async () => {
    const page = await demo();
    await page.getByTestId('tab-Bookings').click();
    await atPath(page, '/bookings');
    const soon = page.getByTestId('booking-RSV7K2M9');
    await soon.getByText('Arriving soon', { exact: true }).waitFor();
    await checkScreen(page, 'home-bookings');
    await soon.getByTestId('check-in').click();
    await toastText(page, 'GJ05 QR 4521 checked in');
    await soon.waitFor({ state: 'detached' });
    await page.getByTestId('tab-inside').click();
    await page.getByTestId('booking-RSV7K2M9').getByText('Arrived', { exact: true }).waitFor();

    await page.getByTestId('tab-upcoming').click();
    const later = page.getByTestId('booking-RSV3D8P1');
    await later.getByTestId('cancel-booking').click();
    await page.getByText('MH02 ZX 7788 · RSV3D8P1', { exact: true }).waitFor();
    await checkScreen(page, 'home-cancel-dialog');
    // Keeping the booking is tried first: the second tap on its cancel button works only if the
    // booking is still listed.
    await page.getByTestId('cancel-keep').click();
    await page.getByTestId('cancel-dialog').waitFor({ state: 'detached' });
    await later.getByTestId('cancel-booking').click();
    await page.getByTestId('cancel-confirm').click();
    await toastText(page, 'Booking cancelled');
    await later.waitFor({ state: 'detached' });
    await page.getByTestId('tab-past').click();
    await page.getByTestId('booking-RSV3D8P1').getByText('Cancelled', { exact: true }).waitFor();

    // Home's badge follows: one confirmed booking is left among the arrivals.
    await page.getByTestId('tab-Home').click();
    // Waits for the new number instead of reading it once, as the badge showed 2 before.
    await page.getByTestId('arrivals-badge').getByText('1', { exact: true }).waitFor();
  });

  it('lays Home, the shift sheet and Bookings out right to left in Arabic', async () => {
    const page = await demo();
    await arabic(page);
    await page.getByTestId('tab-Home').click();
    await page.getByTestId('ring-text').waitFor();
    assert.equal(await page.evaluate('document.documentElement.dir'), 'rtl');
    // The ring stands at the start of its row, which is its right-hand side now.
    const ring = await page.getByTestId('ring-text').boundingBox();
    // 390 is the page's width, so the text's left edge has to lie beyond the middle, at 195.
    assert.ok(ring !== null && ring.x > 390 / 2, 'ring at the right');
    await checkScreen(page, 'home-arabic');
    await page.getByTestId('quick-Shift').click();
    await shiftSheet(page, translations['Start your shift'].ar);
    // The comma is taken as a decimal mark here, so "1,500" is read as 1.5 and the note has to say
    // ₹1.50 before anything is sent.
    await page.getByTestId('shift-cash').fill('1,500');
    const readAs = translations['Read as {amount}'].ar.replace('{amount}', '₹1.50');
    await page.getByTestId('cash-note').getByText(readAs).waitFor();
    await checkScreen(page, 'home-shift-arabic');
    // A tap on the backdrop dismisses the sheet and sends nothing.
    await page.mouse.click(195, 100);
    await page.getByTestId('shift-sheet').waitFor({ state: 'hidden' });
    await page.getByTestId('tab-Bookings').click();
    await page.getByTestId('booking-RSV7K2M9').waitFor();
    await checkScreen(page, 'home-bookings-arabic');
  });

  it('shows Home over HTTP; a failed dashboard shows the error and "Try again" recovers', async () => {
    // Set before the page opens, so that the first load of the dashboard already fails.
    world.server.sandbox.hooks.fail({ path: '/dashboard' });
    try {
      const page = await world.open({ clock: true });
      await signInTo(page, world.server.url, staff);
      await atPath(page, '/home');
      // The first failed try is said at once; the loop is there for a slower page.
      const failed = page.getByText('Could not load this', { exact: true });
      // Each round moves the page's clock 7 s on but waits only 100 ms of real time for replies to
      // land: at most 140 s of retry delays in about 2 s.
      for (let i = 0; i < 20 && !(await failed.isVisible()); i += 1) {
        await page.clock.fastForward(7_000);
        await page.waitForTimeout(100);
      }
      await failed.waitFor();
      await checkScreen(page, 'home-error');
      // The retries behind the error run out first, so that only "Try again" can bring the figures.
      for (let i = 0; i < 30; i += 1) {
        await page.clock.fastForward(7_000);
        await page.waitForTimeout(50);
      }
      // The server has to answer again before the tap, or "Try again" would only bring the error
      // back.
      world.server.sandbox.hooks.clearFailures();
      await page.getByText('Try again', { exact: true }).click();
      await page.getByTestId('ring-text').waitFor();
      await homeFigures(page);
    } finally {
      // The server belongs to the whole suite, so the failure is lifted even when a step above
      // throws before clearing it.
      world.server.sandbox.hooks.clearFailures();
    }
  });
});
