/*
 * Drives the business screens behind the More tab as a user would, from monthly passes and
 * expenses to enquiries and reports. The tests share one world (served app, sandbox server and
 * browser), but a new phone context is opened for each page, so sign-in and edits kept in the
 * browser do not leak between tests. Most flows enter the demo, land on More and tap a tile; the
 * permissions test also signs in to the sandbox, whose hooks outlive a page. Waits on addresses,
 * rows and toasts set the pace, because reads such as a count or a visibility check return at
 * once.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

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

describe('the business screens in Chromium at phone size', () => {
  const world = appWorld();
  before(() => world.start());
  after(() => world.stop());

  // Starts a fresh phone in the demo and leaves it on More, where the tiles tapped by the tests
  // are. Waiting for the path keeps a later tile tap from racing the tab change.
  async function demo(options: { dark?: boolean } = {}): Promise<Page> {
    const page = await world.demo(options);
    await page.getByTestId('tab-More').click();
    await atPath(page, '/more');
    return page;
  }

  // Needs the page to be on More. Waiting for the first row means that searches and filters start
  // from a loaded list.
  async function passes(page: Page) {
    await page.getByTestId('tile-Monthly passes').click();
    await atPath(page, '/passes');
    await page.getByTestId('pass-1').waitFor();
  }

  // Fills in and saves a new pass without waiting for an outcome, so the caller can expect either
  // a refusal or a success. The sheet has to stop sliding before it is filled in.
  async function newPass(page: Page, plate: string, price: string) {
    await page.getByTestId('passes-new').click();
    await settled(page, 'pass-sheet-scroll');
    await page.getByTestId('pass-plate').fill(plate);
    await page.getByTestId('pass-price').fill(price);
    await page.getByTestId('pass-save').click();
  }

  it('searches the passes, refuses a second pass, sells PASS-00004 and renews the expired one', async () => {
    const page = await demo();
    await passes(page);
    await checkScreen(page, 'business-passes');

    await page.getByTestId('passes-search').fill('gj 05');
    // The row that must disappear is awaited first: isVisible does not wait, so asking at once
    // could see the list from before the search.
    await page.getByTestId('pass-2').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('pass-1').isVisible(), true);
    // The search is emptied before the filter is tapped, so that the expired pass is not also held
    // to "gj 05".
    await page.getByTestId('passes-search').fill('');
    await page.getByTestId('passes-filter-expired').click();
    await page.getByTestId('pass-1').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('pass-3-status').innerText(), 'Expired 5 d ago');
    await page.getByTestId('passes-filter-all').click();

    await newPass(page, 'GJ05 PQ 7788', '1500');
    await toastText(page, 'This vehicle already has a pass for that period.');
    // The sheet stays with what was typed; a new plate goes through.
    await page.getByTestId('pass-plate').fill('DL1C XY 4040');
    await checkScreen(page, 'business-pass-sheet');
    // Save is pressed directly because the sheet is still open: newPass would look for the button
    // that opens it. The price of 1500 typed earlier is used again.
    await page.getByTestId('pass-save').click();
    await toastText(page, 'Pass created');
    await page
      .getByTestId('pass-4')
      .getByText(/PASS-00004/)
      .waitFor();

    await page.getByTestId('pass-3-renew').click();
    await settled(page, 'pass-sheet-scroll');
    await page.getByTestId('pass-sheet').getByText('Renew pass').first().waitFor();
    // A comma as the decimal sign has to be accepted here. The status of pass 3, "Expired 5 d ago"
    // before, must then count the days left.
    await page.getByTestId('pass-price').fill('12,5');
    await page.getByTestId('pass-save').click();
    await toastText(page, 'Pass renewed');
    await page
      .getByTestId('pass-3-status')
      .getByText(/days left/)
      .waitFor();
  });

  // The totals are tied together: 35,550 at the start plus 12.50 gives the 35,562.50 expected at
  // the end, so a change to the demo's expenses means changing both figures.
  it('adds an expense of 12,50 and shows the new total', async () => {
    const page = await demo();
    await page.getByTestId('tile-Expenses').click();
    await atPath(page, '/expenses');
    await page.getByTestId('expenses-total').getByText('₹35,550').waitFor();
    await checkScreen(page, 'business-expenses');
    await page.getByTestId('expenses-add').click();
    await settled(page, 'expense-sheet-scroll');
    // Saving with nothing filled in must be refused for the missing title, and the sheet must stay
    // open for the steps that follow.
    await page.getByTestId('expense-save').click();
    await toastText(page, 'What was it for? Enter a title.');
    await page.getByTestId('expense-title').fill('Tea for the team');
    await page.getByTestId('expense-type-3').click();
    await page.getByTestId('expense-amount').fill('12,50');
    // The bill photo: the browser's file chooser, with a picture the page itself made.
    const picture = await page.screenshot({ type: 'jpeg', quality: 50 });
    // The wait is set up before the tap and awaited after it; set up later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('expense-photo').click();
    await (await chooser).setFiles({ name: 'bill.jpg', mimeType: 'image/jpeg', buffer: picture });
    await page.getByText('Receipt attached · tap to retake').waitFor();
    await page.getByTestId('expense-date').click();
    const picker = page.getByRole('dialog', { name: 'Choose a date' });
    // The dialog fades in, so the screen check waits until it and its ancestors are fully opaque.
    await opaque(page, 'date-picker');
    await checkScreen(page, 'business-expense-date');
    // A day of last month (a year of days lies before today): the field takes it on "Save".
    await picker.getByRole('button', { name: 'Previous month' }).click();
    // Matches a label that ends like ", 1 March 2025". The comma and space before the 1 keep out
    // days such as 11, 21 and 31.
    const lastMonthsFirst = picker.getByRole('button', { name: /, 1 [A-Z][a-z]+ \d{4}$/ });
    await lastMonthsFirst.click();
    // The label is read while the picker is open, since the button goes away with it after "Save".
    const picked = (await lastMonthsFirst.getAttribute('aria-label')) ?? '';
    await picker.getByRole('button', { name: 'Save', exact: true }).click();
    await picker.waitFor({ state: 'detached' });
    // Cuts the month to three letters to match the field: "1 September 2025" gives "Sep" and
    // "2025", so the field must show "1 Sep 2025".
    const [, month, year] = /1 ([A-Z][a-z]{2})[a-z]* (\d{4})$/.exec(picked) ?? [];
    await page
      .getByTestId('expense-date')
      .getByText(`1 ${month} ${year}`, { exact: false })
      .waitFor();
    await checkScreen(page, 'business-expense-sheet');
    await page.getByTestId('expense-save').click();
    await toastText(page, 'Expense added');
    // The new expense counts towards this total although it is dated last month.
    await page.getByTestId('expenses-total').getByText('₹35,562.50').waitFor();
    assert.match(
      await page.getByTestId('expense-0').innerText(),
      /Tea for the team[\s\S]*Maintenance/,
    );
    await page.getByTestId('expense-0').getByLabel('Receipt attached').waitFor();
  });

  it('marks an enquiry contacted and finds it under "All"', async () => {
    const page = await demo();
    await page.getByTestId('tile-Website enquiries').click();
    await atPath(page, '/enquiries');
    await page.getByTestId('enquiry-1').waitFor();
    await checkScreen(page, 'business-enquiries');
    await page.getByTestId('enquiry-1-action').click();
    // The list first shown drops an enquiry once it is contacted. Under "All" the same row must be
    // back, with "Close" as its next action.
    await page.getByTestId('enquiry-1').waitFor({ state: 'detached' });
    await page.getByTestId('enquiries-filter-all').click();
    assert.equal(await page.getByTestId('enquiry-1-status').innerText(), 'Contacted');
    assert.equal(await page.getByTestId('enquiry-1-action').innerText(), 'Close');
  });

  it('shows the revenue report by zone and by day and shares the server CSV as revenue.csv', async () => {
    const page = await demo();
    await page.getByTestId('tile-Reports').click();
    await atPath(page, '/reports');
    await page.getByTestId('report-revenue').waitFor();
    await checkScreen(page, 'business-reports');
    await page.getByTestId('report-revenue').click();
    await atPath(page, '/reports/revenue');
    // A locator looks the element up again at each use, so this one also serves after the switch
    // to the report by day.
    const footer = page.getByTestId('report-footer');
    await footer.getByText('1026').waitFor();
    await checkScreen(page, 'business-report-revenue');
    await page.getByTestId('report-select-by-day').click();
    await footer.getByText('918').waitFor();

    // As with the file chooser, the wait for the download has to exist before the tap that causes
    // it.
    const download = page.waitForEvent('download');
    await page.getByTestId('report-share').click();
    const file = await download;
    assert.equal(file.suggestedFilename(), 'revenue.csv');
    const path = await file.path();
    assert.equal(await readFile(path, 'utf8'), 'Zone,Vehicles,Income\nCityCenter Park,460,18400\n');

    // Opened directly, the path has no report record with it: the catalog stands in.
    await page.reload();
    // The address stays the same after the reload, so the path alone proves nothing. A row of the
    // catalog is awaited first, because count does not wait and would also give 0 on a page still
    // loading.
    await atPath(page, '/reports/revenue');
    await page.getByTestId('report-occupancy').waitFor();
    assert.equal(await page.getByTestId('report-footer').count(), 0);
  });

  // Returns the names of the tiles on the page in document order, cutting off the five characters
  // of "tile-": "tile-Reports" becomes "Reports". It does not wait, so callers first wait for a
  // tile they expect.
  async function sections(page: Page): Promise<string[]> {
    return page
      .locator('[data-testid^="tile-"]')
      .evaluateAll((els) => els.map((e) => (e.getAttribute('data-testid') ?? '').slice(5)));
  }

  it('offers Reports and Business by the account permissions', async () => {
    const page = await demo();
    await page.getByTestId('tile-Reports').waitFor();
    const demoTiles = await sections(page);
    for (const t of ['Monthly passes', 'Reports', 'Expenses', 'Website enquiries']) {
      assert.ok(demoTiles.includes(t), `${t} for the demo owner`);
    }
    assert.ok((await page.getByText('Kerbora app 1.0').count()) === 1);
    await checkScreen(page, 'business-more');

    const { sandbox, url } = world.server;
    // Set before signing in, on the sandbox that all the tests here share. A new phone is opened
    // for each set of permissions, so nothing is left over from the account's earlier session.
    sandbox.hooks.permissions({ reports: false });
    const noReports = await world.open();
    await signInTo(noReports, url, staff);
    await atPath(noReports, '/home');
    await noReports.getByTestId('tab-More').click();
    // Expenses is still permitted, so its tile shows that the sections are drawn; without this
    // wait, a missing Reports tile could just mean an empty page.
    await noReports.getByTestId('tile-Expenses').waitFor();
    const withoutReports = await sections(noReports);
    assert.ok(!withoutReports.includes('Reports'));
    assert.ok(withoutReports.includes('Website enquiries'));

    sandbox.hooks.permissions({ reports: false, expenses: false });
    const onlyEnquiries = await world.open();
    await signInTo(onlyEnquiries, url, staff);
    await atPath(onlyEnquiries, '/home');
    await onlyEnquiries.getByTestId('tab-More').click();
    await onlyEnquiries.getByTestId('tile-Website enquiries').waitFor();
    // Counted inside the Business group alone, as More has other tiles such as Language and Sign
    // out.
    const business = await onlyEnquiries
      .getByTestId('more-business')
      .locator('[data-testid^="tile-"]')
      .count();
    assert.equal(business, 1);
    assert.ok(!(await sections(onlyEnquiries)).includes('Expenses'));
    sandbox.hooks.permissions(null);
  });

  it('titles the More sections in Spanish', async () => {
    const page = await demo();
    await page.getByTestId('tile-Language').click();
    await page.getByTestId('language-es').click();
    // Exact matching keeps a longer text that contains the word from passing. Taking the first
    // match avoids Playwright's error when a title is on the page more than once.
    for (const title of ['Más', 'Trabajo', 'Negocio', 'Cuenta']) {
      await page.getByText(title, { exact: true }).first().waitFor();
    }
  });

  // Runs the same tour twice, on a new phone each time: dark in English, then light in Arabic.
  // Test ids do not change with the language, so one list of screens serves both.
  it('looks right in the dark and in Arabic', async () => {
    for (const mode of ['dark', 'arabic'] as const) {
      const page = await demo({ dark: mode === 'dark' });
      if (mode === 'arabic') {
        await page.getByTestId('tile-Language').click();
        await page.getByTestId('language-ar').click();
        await page.getByTestId('tab-Home').getByText('الرئيسية').waitFor();
      }
      await checkScreen(page, `business-more-${mode}`);
      // Each entry holds the tile to tap, the element that shows the screen has loaded, and the
      // name used for its screen check.
      const screens = [
        ['tile-Monthly passes', 'pass-1', 'passes'],
        ['tile-Expenses', 'expense-0', 'expenses'],
        ['tile-Website enquiries', 'enquiry-1', 'enquiries'],
        ['tile-Reports', 'report-revenue', 'reports'],
      ] as const;
      for (const [tile, ready, name] of screens) {
        await page.getByTestId(tile).click();
        await page.getByTestId(ready).waitFor();
        await checkScreen(page, `business-${name}-${mode}`);
        if (name === 'reports') {
          await page.getByTestId('report-revenue').click();
          await page.getByTestId('report-footer').waitFor();
          await checkScreen(page, `business-report-${mode}`);
          // Goes from the report back to the list of reports; the goBack at the end of the loop
          // then returns to More.
          await page.goBack();
        }
        if (name === 'passes') {
          await page.getByTestId('passes-new').click();
          await settled(page, 'pass-sheet-scroll');
          await checkScreen(page, `business-pass-sheet-${mode}`);
          await page.keyboard.press('Escape');
          // The tap lands near the top edge, at half the phone's width of 390.
          await page.mouse.click(195, 40);
        }
        await page.goBack();
        await atPath(page, '/more');
      }
    }
  });
});
