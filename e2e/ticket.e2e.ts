/*
 * Follows a parking ticket from the entry that creates it to the scan that finds the car again,
 * and checks the printer setting for tickets. Scanning is done without a camera: the ticket's text
 * is drawn as a QR image and given to the file chooser that the scan control opens. One test uses
 * the number it has just read from the success view; another scans fixed numbers to reach the
 * checked-out and not-found answers, the latter in Arabic. The tests share one world, and each
 * asks it for its own page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';
import QRCode from 'qrcode';

import { appWorld, atPath, checkScreen, settled, signInTo, staff, toastText } from './harness';

/** A photo of a ticket's QR code, as the camera would hand it over. */
async function qrPhoto(text: string): Promise<Buffer> {
  // The margin is counted in modules, the code's small squares, not in pixels; a reader needs that
  // blank border to find the code.
  return QRCode.toBuffer(text, { type: 'png', errorCorrectionLevel: 'M', width: 480, margin: 4 });
}

/** Taps a scan control and hands the file chooser a photo of the code. */
async function scanCode(page: Page, control: string, text: string): Promise<void> {
  // Listening starts before the tap, since the chooser event fires only once and could be over
  // before a later wait began.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(control).click();
  await (
    await chooser
  ).setFiles({
    name: 'ticket.png',
    mimeType: 'image/png',
    buffer: await qrPhoto(text),
  });
}

async function parkedTab(page: Page) {
  await page.getByTestId('tab-Parked').click();
  await atPath(page, '/parked');
  await page.getByTestId('chip-all').waitFor();
}

describe('the entry ticket and its scan at the exit, in Chromium at phone size', () => {
  const world = appWorld();
  before(() => world.start());
  after(() => world.stop());

  it('parks a car on the sandbox, hands its ticket, and opens the car by scanning it', async () => {
    const page = await world.open();
    // Lets the page copy the ticket, and the test read it back, without a permission prompt that
    // nobody would answer.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInTo(page, world.server.url, staff);
    await atPath(page, '/home');

    await page.getByTestId('entry-button').click();
    await atPath(page, '/entry');
    await page.getByTestId('slot-grid').waitFor();
    // Typed in lower case on purpose: the button text and the ticket below must show KA05 TK 1515.
    await page.getByTestId('plate-field').fill('ka05 tk 1515');
    // Takes whichever slot comes first, so the test does not depend on a certain slot being free.
    await page.getByTestId('slot-grid').locator('[data-testid^="slot-"]').first().click();
    await page.getByText(/^Park KA05 TK 1515 in /).waitFor();
    await page.getByTestId('submit-entry').click();

    const success = page.getByTestId('entry-success');
    const ticketLine = success.getByText(/^Ticket \S+$/);
    await ticketLine.waitFor();
    // Cuts the label off and keeps the number: "Ticket PARK-00012" becomes "PARK-00012". The
    // server picks the number, so the checks below use this value and not a fixed one.
    const ticket = (await ticketLine.textContent())!.slice('Ticket '.length);
    // No Bluetooth printer in a browser: the ticket goes out as text.
    await success.getByTestId('entry-ticket').getByText('Share ticket').waitFor();
    await settled(page, 'entry-success');
    await checkScreen(page, 'ticket-entry-success');
    await success.getByTestId('entry-ticket').click();
    await toastText(page, 'Ticket copied');
    const shared = (await page.evaluate('navigator.clipboard.readText()')) as string;
    // Checks the start of the text line by line: a heading that is not empty, the title, 24
    // dashes, then the number. "Ticket:" with three spaces and "Vehicle:" with two both come to
    // ten characters, so the values line up. Backslashes are doubled because the pattern is built
    // from a string.
    assert.match(shared, new RegExp(`^.+\\nParking ticket\\n-{24}\\nTicket: {3}${ticket}\\n`));
    assert.match(shared, /\nVehicle: {2}KA05 TK 1515\n/);
    await page.getByTestId('entry-done').click();

    await parkedTab(page);
    // Only the number is put in the code. The sheet must then show both that ticket and the plate
    // entered earlier, which ties the scan to the right car.
    await scanCode(page, 'parked-scan-ticket', ticket);
    const sheet = page.getByTestId('vehicle-sheet');
    await sheet.getByTestId('line-Ticket').getByText(ticket, { exact: true }).waitFor();
    await sheet.getByTestId('plate-badge').getByText('KA05 TK 1515').waitFor();
    await settled(page, 'vehicle-sheet-scroll');
    await checkScreen(page, 'ticket-scanned-sheet');
  });

  it('says a checked-out ticket is checked out, and an unknown one not found, in Arabic too', async () => {
    const page = await world.demo();
    // Seen parked, then checked out.
    await parkedTab(page);
    await page.getByTestId('parked-search').fill('gj05');
    await page.getByTestId('parked-100').click();
    await page.getByTestId('amount').waitFor();
    await settled(page, 'vehicle-sheet-scroll');
    await page.getByTestId('checkout').click();
    await page.getByTestId('receipt-view').waitFor();
    await page.getByTestId('receipt-done').click();
    // The receipt has to be gone before the scan control behind it is used.
    await page.getByTestId('receipt-view').waitFor({ state: 'detached' });

    await scanCode(page, 'parked-scan-ticket', 'PARK-00010');
    // Looked up again at each use, so the same locator serves the Arabic dialog further down.
    const dialog = page.getByTestId('ticket-missing');
    await dialog.getByText('Ticket PARK-00010 is already checked out').waitFor();
    await dialog.getByText('Find the car by its plate instead?').waitFor();
    await checkScreen(page, 'ticket-checked-out');
    await dialog.getByText('Close').click();
    // Waiting for this dialog to leave keeps the next scan's answer from being mixed up with it.
    await dialog.waitFor({ state: 'detached' });

    await page.getByTestId('tab-More').click();
    await page.getByTestId('tile-Language').click();
    await page.getByTestId('language-ar').click();
    // The language choice leaving the page is the sign that the pick was taken and the tiles can
    // be reached again.
    await page.getByTestId('language-ar').waitFor({ state: 'detached' });
    // Test ids stay in English whatever the language, so the tile is found by its id and its
    // Arabic label proves the switch.
    await page.getByTestId('tile-Scan ticket').getByText('امسح التذكرة').scrollIntoViewIfNeeded();
    await checkScreen(page, 'ticket-more-arabic');
    await scanCode(page, 'tile-Scan ticket', 'PARK-99999');
    await dialog.getByText('التذكرة PARK-99999 غير موجودة').waitFor();
    // Translated words alone would not show that the layout turned round; the document's direction
    // does.
    assert.equal(await page.evaluate('document.documentElement.dir'), 'rtl');
    await checkScreen(page, 'ticket-not-found-arabic');
  });

  it('offers "Print a ticket at every entry" on the printer screen, off at first', async () => {
    const page = await world.demo();
    await page.getByTestId('tab-More').click();
    await page.getByTestId('tile-Receipt printer').click();
    await atPath(page, '/printer');
    const setting = page.getByRole('switch', { name: 'Print a ticket at every entry' });
    // Read before the tap, since a setting that started on would be turned off by it.
    assert.equal(await setting.getAttribute('aria-checked'), 'false');
    await setting.click();
    // The attribute may change a moment after the tap, so it is polled until it reads true; a
    // single read could come too early.
    await page.waitForFunction(
      `document.querySelector('[data-testid="ticket-at-entry"]').getAttribute('aria-checked') === 'true'`,
    );
    // Recorded, not failed on: the screen's back arrow has no text for screen readers and its
    // paper-size segments and "Refresh" are under 48 high, as they were before the setting came.
    await checkScreen(page, 'ticket-printer-setting', { small: 'report', violations: 'report' });
    // A reload throws away what the page held in memory, so a switch that is still on must have
    // been stored.
    await page.reload();
    await atPath(page, '/printer');
    await page.getByTestId('ticket-at-entry').waitFor();
    assert.equal(
      await page.getByTestId('ticket-at-entry').getAttribute('aria-checked'),
      'true',
      'kept across a reload',
    );
  });
});
