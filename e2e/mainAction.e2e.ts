/*
 * Checks that a toast never covers a sheet's main button, that refused fields are marked until
 * changed, and that labels and phone numbers are shown whole. Toasts are compared with buttons by
 * their boxes once both are at rest, and the button is then tapped by position while the toast may
 * still be up. The tests run against one shared world, mostly in demo pages; the booking test
 * signs in over HTTP so that it can alter the server's reply.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { translations } from '../src/core/i18n/translations';
import {
  appWorld,
  atPath,
  checkScreen,
  opaque,
  settled,
  signInTo,
  staff,
  toastText,
} from './harness';

/**
 * In CSS pixels from the page's visible top left corner; y grows downwards.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * boundingBox gives null for an element that is not visible, which fails here with a clear message
 * instead of in the sums later.
 */
async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  assert.ok(box, 'shown on the page');
  return box;
}

/**
 * Boxes that only touch do not overlap: one from y 0 to 40 and one starting at 40 give 40 < 40,
 * which is false.
 */
function overlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/**
 * The button `testId` has come to rest on screen (in its sheet's footer or in its content) and the
 * shown toast stands clear of it.
 */
async function toastClearOf(page: Page, testId: string): Promise<void> {
  // The sheet moves with what a refusal adds or a new view takes: measured at rest, not on the way.
  await settled(page, testId);
  await opaque(page, 'toast');
  const toast = await boxOf(page.getByTestId('toast'));
  const button = await boxOf(page.getByTestId(testId));
  assert.equal(
    overlap(toast, button),
    false,
    `toast ${JSON.stringify(toast)} over ${JSON.stringify(button)}`,
  );
}

/** A tap where a finger would land, so whatever stands topmost there is what gets it. */
async function tap(page: Page, target: Locator): Promise<void> {
  // A sheet that has just changed size is still sliding to it: tapped once its buttons are still.
  let b = await boxOf(target);
  // Two equal positions 50 ms apart count as still. After 100 rounds, about 5 s, the last position
  // is tapped anyway.
  for (let i = 0; i < 100; i += 1) {
    await page.waitForTimeout(50);
    const now = await boxOf(target);
    if (now.x === b.x && now.y === b.y) break;
    b = now;
  }
  // Playwright's click would wait for whatever covers the button to go away and so hide the very
  // fault looked for; a tap at the middle point does not. It needs a browser context with touch
  // turned on.
  await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
}

async function toArabic(page: Page): Promise<void> {
  await page.getByTestId('tab-More').click();
  await atPath(page, '/more');
  await page.getByTestId('tile-Language').click();
  await page.getByTestId('language-ar').click();
  await page.getByTestId('tab-Home').getByText(translations.Home.ar).waitFor();
}

async function openExpenseSheet(page: Page): Promise<void> {
  await page.getByTestId('tab-More').click();
  await atPath(page, '/more');
  await page.getByTestId('tile-Expenses').click();
  await atPath(page, '/expenses');
  await page.getByTestId('expenses-add').click();
  await settled(page, 'expense-sheet-scroll');
}

describe('nothing hides the main action, nothing is cut off, in Chromium at phone size', () => {
  const world = appWorld();
  before(() => world.start());
  after(() => world.stop());

  it("keeps the shift sheet's toast off its main button, marks the refused cash, and lets the tap through", async () => {
    const page = await world.demo();
    await page.getByTestId('quick-Shift').click();
    await settled(page, 'shift-sheet-scroll');
    const go = page.getByTestId('shift-go');
    await go.click();
    await toastText(page, 'Enter the cash amount.');
    await toastClearOf(page, 'shift-go');
    await page.getByTestId('shift-cash-error').getByText('Enter the cash amount.').waitFor();
    assert.equal(await page.getByTestId('shift-cash').getAttribute('aria-invalid'), 'true');
    await checkScreen(page, 'main-action-shift-refused');

    await page.getByTestId('shift-cash').fill('500');
    // The mark goes on the change itself, before the form is sent again.
    await page.getByTestId('shift-cash-error').waitFor({ state: 'detached' });
    // The refusal's toast is still up while the button is tapped.
    await page.getByTestId('toast').waitFor();
    await tap(page, go);
    // Either message will do, as what matters is that the tap reached the button under test.
    await page
      .getByText(/^(Shift started\. Have a good one!|Shift closed\.)$/)
      .first()
      .waitFor();
  });

  it('marks each field an expense is refused for, and the mark goes once the field is changed', async () => {
    const page = await world.demo();
    await openExpenseSheet(page);
    const save = page.getByTestId('expense-save');
    await save.click();
    await toastText(page, 'What was it for? Enter a title.');
    await toastClearOf(page, 'expense-save');
    await page.getByTestId('expense-title-error').waitFor();
    assert.equal(await page.getByTestId('expense-title').getAttribute('aria-invalid'), 'true');
    // Announced as it appears.
    assert.equal(await page.getByTestId('expense-title-error').getAttribute('role'), 'alert');
    await checkScreen(page, 'main-action-expense-refused');

    await page.getByTestId('expense-title').fill('Tea for the team');
    await page.getByTestId('expense-title-error').waitFor({ state: 'detached' });
    await page.getByTestId('toast').waitFor();
    await tap(page, save);
    // One missing thing is told at a time, in the order title, type, amount, so each save here
    // gets one step further. The last is refused too, and no expense is added.
    await page.getByTestId('expense-type-error').getByText('Choose an expense type.').waitFor();
    await page.getByTestId('expense-type-3').click();
    await page.getByTestId('expense-type-error').waitFor({ state: 'detached' });
    await tap(page, save);
    await page.getByTestId('expense-amount-error').getByText('Enter the amount.').waitFor();
  });

  it('shows "Receipt copied" clear of "Done", and "Done" closes the sheet', async () => {
    const page = await world.demo();
    await page.getByTestId('tab-Parked').click();
    await atPath(page, '/parked');
    // The pattern asks for digits so that the search field, parked-search, is not taken for a car.
    await page
      .getByTestId(/^parked-\d+$/)
      .first()
      .click();
    await settled(page, 'vehicle-sheet-scroll');
    await page.getByTestId('checkout').click();
    await page.getByTestId('receipt-view').waitFor();
    await page.getByTestId('receipt-text').click();
    await toastText(page, 'Receipt copied');
    const done = page.getByTestId('receipt-done');
    await toastClearOf(page, 'receipt-done');
    await checkScreen(page, 'main-action-receipt-copied');
    await tap(page, done);
    await page.getByTestId('receipt-view').waitFor({ state: 'hidden' });
  });

  it("keeps a filled field's label in view in Arabic", async () => {
    const page = await world.demo();
    await toArabic(page);
    await openExpenseSheet(page);
    const field = page.getByTestId('expense-title');
    await field.fill('شاي للفريق');
    const label = page.getByTestId('expense-title-label');
    await label.getByText(translations['What was it for?'].ar, { exact: true }).waitFor();
    // The label has to sit across the field's top edge. With the field at y 300, a label from 290
    // to 306 passes, while one resting inside the field at 315 fails.
    const [l, f] = [await boxOf(label), await boxOf(field)];
    // On the field's top edge, inside its width, on the right where Arabic starts.
    assert.ok(
      l.y < f.y && l.y + l.height > f.y - 8,
      `label ${JSON.stringify(l)} field ${JSON.stringify(f)}`,
    );
    // Allows 16 pixels past the field on either side.
    assert.ok(l.x >= f.x - 16 && l.x + l.width <= f.x + f.width + 16);
    assert.ok(l.x + l.width / 2 > f.x + f.width / 2, 'at the right-hand side');
    // The screen's back arrow, drawn as "←", is turned to point right, where Arabic starts.
    const arrowTurned = await page
      .getByLabel(translations.Back.ar, { exact: true })
      .first()
      .evaluate((el) =>
        Array.from(el.querySelectorAll('*')).some((e) =>
          getComputedStyle(e).transform.startsWith('matrix(-1,'),
        ),
      );
    // The browser reports a mirrored element as matrix(-1, 0, 0, 1, 0, 0). The turn is looked for
    // on the elements inside the button, not on the button itself.
    assert.equal(arrowTurned, true);
    await opaque(page, 'expense-title-label');
    await checkScreen(page, 'main-action-arabic-labels');
  });

  it('shows a long phone number on a booking card whole, at 390 and 320 wide, and in Arabic', async () => {
    const page = await world.open();
    const phone = '+91 98765 43210';
    // Set up before signing in, so that no list is loaded with the server's own names and numbers.
    // The pattern ends at "reservations", so longer addresses go through unchanged.
    await page.route(/\/reservations$/, async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { data?: Record<string, unknown>[] };
      // The list may come wrapped in data or as the bare reply; both are changed in place.
      for (const r of body.data ?? (body as unknown as Record<string, unknown>[])) {
        r.phone_number = phone;
        r.name = 'Venkataraghavan Subramaniam Iyer';
      }
      // Status and headers stay those of the real reply; only the body is replaced.
      await route.fulfill({ response: reply, json: body });
    });
    await signInTo(page, world.server.url, staff);
    await atPath(page, '/home');
    const whole = async (where: string) => {
      const number = page.getByTestId('booking-phone').first();
      await number.waitFor();
      assert.equal(await number.textContent(), phone);
      // textContent is whole even when the number is cut on screen, so the width is compared as
      // well. Left to right matters in Arabic, where the groups of digits would otherwise be laid
      // out in reverse order.
      const shown = await number.evaluate((el) => ({
        fits: el.scrollWidth <= el.clientWidth,
        direction: getComputedStyle(el).direction,
      }));
      assert.deepEqual(shown, { fits: true, direction: 'ltr' }, where);
    };
    await page.getByTestId('tab-Bookings').click();
    await atPath(page, '/bookings');
    await whole('390 wide');
    await checkScreen(page, 'main-action-booking-phone');
    await page.setViewportSize({ width: 320, height: 700 });
    await whole('320 wide');
    await checkScreen(page, 'main-action-booking-phone-320');
    // Back to the full width for the way through More and the language list; only the bookings are
    // looked at narrow.
    await page.setViewportSize({ width: 390, height: 844 });
    await toArabic(page);
    await page.getByTestId('tab-Bookings').click();
    await atPath(page, '/bookings');
    await page.setViewportSize({ width: 320, height: 700 });
    await whole('320 wide in Arabic');
    await checkScreen(page, 'main-action-booking-phone-ar');
  });
});
