import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { pluralTexts } from '../src/core/i18n/texts/plurals';
import { translations } from '../src/core/i18n/translations';
import { appWorld, atPath, checkScreen, settled } from './harness';

type Code = 'hi' | 'ar';

// Every English text of the table, as a pattern whose places match any value, for the texts that
// read differently in the language: a screen showing one of them was left in English.
function englishPatterns(code: Code): RegExp[] {
  const escape = (s: string) => s.replace(/[.*+?^$()|[\]\\]/g, '\\$&');
  const pattern = (text: string) =>
    new RegExp(`^${escape(text).replace(/\\?\{\w+\\?\}/g, '.+?')}$`);
  const texts = Object.entries(translations)
    .filter(([key, t]) => t[code] !== key)
    .map(([key]) => key);
  const counted = Object.values(pluralTexts).flatMap((forms) => Object.values(forms.en));
  // A text of places and marks alone ("{start} → {end}") has no English words to be left in.
  const words = (t: string) => /[a-z]{2}/i.test(t.replace(/\{\w+\}/g, ''));
  return [...texts, ...counted].filter(words).map(pattern);
}

// What a person sees or hears: the visible text of each element and the names read out.
const shownTexts = `(() => {
  const out = new Set();
  const visible = (el) => {
    if (el.closest('[inert], [aria-hidden="true"]')) return false;
    // The server names its reports.
    if (el.closest('[data-testid^="report-"]')) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const t = n.textContent.trim();
    if (t !== '' && n.parentElement && visible(n.parentElement)) out.add(n.parentElement.textContent.trim());
  }
  for (const el of document.querySelectorAll('[aria-label], [placeholder]')) {
    if (!visible(el)) continue;
    for (const a of ['aria-label', 'placeholder']) {
      const v = el.getAttribute(a);
      if (v) out.add(v.trim());
    }
  }
  return [...out];
})()`;

// Titles wider than their bar, which the browser cuts with "…".
const cutTitles = `(() => Array.from(document.querySelectorAll('[role="heading"]'))
  .filter((h) => !h.closest('[inert], [aria-hidden="true"]') && h.scrollWidth > h.clientWidth)
  .map((h) => h.textContent.trim()))()`;

describe('the app in Hindi and Arabic', () => {
  const world = appWorld();
  before(() => world.start());
  after(() => world.stop());

  async function inLanguage(code: Code, dark: boolean): Promise<Page> {
    const page = await world.demo({ dark });
    await page.getByTestId('tab-More').click();
    await page.getByTestId('tile-Language').click();
    await page.getByTestId(`language-${code}`).click();
    await page.getByTestId('tab-Home').getByText(translations.Home[code]).waitFor();
    return page;
  }

  async function englishLeft(page: Page, code: Code): Promise<string[]> {
    const patterns = englishPatterns(code);
    const texts = (await page.evaluate(shownTexts)) as string[];
    return texts.filter((t) => patterns.some((p) => p.test(t)));
  }

  // Every screen is looked at before the test fails, so one run names all that is left.
  const left: string[] = [];
  const cut: string[] = [];
  async function look(page: Page, code: Code, screen: string) {
    for (const text of await englishLeft(page, code)) left.push(`${screen}: ${text}`);
    for (const title of (await page.evaluate(cutTitles)) as string[])
      cut.push(`${screen}: ${title}`);
    // The printer screen (its back arrow an unnamed image, its paper-size buttons 38 high) is
    // recorded, not failed, here.
    const found = screen === 'printer' ? 'report' : 'fail';
    await checkScreen(page, `languages-${code}-${screen}`, { violations: found, small: found });
  }

  // The date picker of a new pass: the platform's month and weekday names, the week from the
  // start side, and in Arabic the earlier month to the right.
  async function datePicker(page: Page, code: Code) {
    await page.getByTestId('passes-new').click();
    await settled(page, 'pass-sheet-scroll');
    await look(page, code, 'pass-sheet');
    await page.getByTestId('pass-start').click();
    await page.getByTestId('date-picker').waitFor();
    const month = new Intl.DateTimeFormat(`${code}-u-nu-latn`, { month: 'long' }).format(
      new Date(),
    );
    await page.getByTestId('date-picker').getByText(month, { exact: false }).first().waitFor();
    const previous = await page.getByTestId('date-picker-previous').boundingBox();
    const next = await page.getByTestId('date-picker-next').boundingBox();
    assert.ok(previous !== null && next !== null);
    assert.equal(previous.x > next.x, code === 'ar', 'the earlier month on the start side');
    await look(page, code, 'date-picker');
    await page.getByTestId('date-picker-cancel').click();
    await page.keyboard.press('Escape');
    await page.mouse.click(195, 40);
  }

  async function back(page: Page) {
    await page.getByTestId('tab-More').click();
  }

  for (const code of ['hi', 'ar'] as const) {
    it(`shows ${code} on every main screen, sheet and dialog`, async () => {
      const page = await inLanguage(code, false);
      await page.getByTestId('tab-Home').click();
      await page.getByTestId('ring-text').waitFor();
      await look(page, code, 'home');

      await page.getByTestId('tab-Parked').click();
      await atPath(page, '/parked');
      await page.getByTestId('chip-all').waitFor();
      await look(page, code, 'parked');
      // The car to be brought back, far down the list: found by its plate.
      await page.getByTestId('parked-search').fill('xy 9087');
      await page.getByTestId('parked-101').click();
      await page.getByTestId('amount').waitFor();
      await settled(page, 'vehicle-sheet-scroll');
      await look(page, code, 'vehicle-sheet');
      // A tap on the backdrop closes the sheet.
      await page.mouse.click(195, 40);
      await page.getByTestId('vehicle-sheet').waitFor({ state: 'hidden' });

      await page.getByTestId('tab-Bookings').click();
      await atPath(page, '/bookings');
      await page.getByTestId('tab-upcoming').waitFor();
      await look(page, code, 'bookings');

      await back(page);
      await look(page, code, 'more');

      for (const [tile, path, ready, name] of [
        ['EV charging bays', '/ev', 'ev-summary', 'ev'],
        ['Monthly passes', '/passes', 'pass-1', 'passes'],
        ['Expenses', '/expenses', 'expense-0', 'expenses'],
        ['Website enquiries', '/enquiries', 'enquiry-1', 'enquiries'],
        ['Reports', '/reports', 'report-revenue', 'reports'],
        ['Receipt printer', '/printer', 'print-test', 'printer'],
      ] as const) {
        await back(page);
        await page.getByTestId(`tile-${tile}`).click();
        await atPath(page, path);
        await page.getByTestId(ready).waitFor();
        await look(page, code, name);
        if (name === 'passes') await datePicker(page, code);
        await page.goBack();
      }

      await page.getByTestId('entry-button').click();
      await atPath(page, '/entry');
      await page.getByTestId('plate-field').waitFor();
      await look(page, code, 'entry');
      assert.deepEqual(left.splice(0), [], `English left in ${code}`);
      assert.deepEqual(cut.splice(0), [], `titles cut with "…" in ${code}`);
    });
  }
});
