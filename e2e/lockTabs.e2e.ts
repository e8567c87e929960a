/*
 * Checks that the PIN lock acts as one across the tabs of a browser: wrong tries add up, a block
 * or a sign-out reaches every tab, and a locked page no longer holds its screens' texts. Tabs are
 * opened in the first page's browser context and so share its storage. A PIN is set in an open
 * page first; the lock then shows in a new tab, after a reload, or after time spent hidden.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appWorld, atPath, checkScreen, setHidden, toastText } from './harness';

/**
 * Must differ from 1111, which is typed as the wrong PIN.
 */
const pin = '2468';
/** A car in the demo's car park, listed on the Parked tab. */
// The first car of the parked list, so a card of the list at rest.
const plate = 'MP09 LK 8830';

/**
 * The PIN is typed twice. The second round waits for its prompt, or its first digits could land in
 * the first round. The page is left where the Language tile can be tapped next.
 */
async function setPin(page: Page): Promise<void> {
  await page.getByTestId('tab-More').click();
  await page.getByTestId('tile-PIN lock').click();
  for (const round of [1, 2]) {
    if (round === 2) await page.getByText('Type it again').first().waitFor();
    for (const d of pin) await page.getByTestId(`pin-${d}`).last().click();
  }
  await toastText(page, 'PIN lock is on');
}

/** Another tab of the same browser, on the app's first page. */
async function newTab(page: Page): Promise<Page> {
  const tab = await page.context().newPage();
  await tab.goto(new URL('/', page.url()).href);
  return tab;
}

async function typePin(page: Page, digits: string): Promise<void> {
  const lock = page.getByTestId('lock-screen');
  for (const d of digits) await lock.getByTestId(`pin-${d}`).click();
}

/**
 * textContent also takes in elements that are not displayed, so a screen merely hidden behind the
 * lock would still be found.
 */
const pageHolds = (page: Page, text: string) =>
  page.evaluate(`document.documentElement.textContent.includes(${JSON.stringify(text)})`);

describe('the PIN lock across tabs of one browser', () => {
  const world = appWorld();
  before(() => world.start());
  after(() => world.stop());

  it('counts wrong PINs of every tab together and blocks them all', async () => {
    const first = await world.demo();
    await setPin(first);
    const second = await newTab(first);
    const third = await newTab(first);
    // The first tab set the PIN and is still unlocked; the reload brings its lock up.
    await first.reload();
    for (const tab of [first, second, third]) await tab.getByTestId('lock-screen').waitFor();

    await typePin(first, '1111');
    await first.getByText('Wrong PIN. 4 tries left.').waitFor();
    await typePin(second, '1111');
    await second.getByText('Wrong PIN. 3 tries left.').waitFor();
    await typePin(third, '1111');
    await third.getByText('Wrong PIN. 2 tries left.').waitFor();
    await typePin(first, '1111');
    await first.getByText('Wrong PIN. 1 try left.').waitFor();
    await typePin(second, '1111');
    // Fifth wrong try in all, after 4, 3, 2 and 1 left. The count may already have ticked from 30
    // to 29 when it is read.
    await second.getByText(/Too many tries\. Wait (30|29) seconds\./).waitFor();
    await checkScreen(second, 'lock-tabs-blocked');

    // The block made in the second tab holds in the others, even for the right PIN.
    for (const tab of [third, first]) {
      await typePin(tab, pin);
      await tab.getByText(/Too many tries\. Wait \d+ seconds\./).waitFor();
      assert.equal(await tab.getByTestId('lock-screen').count(), 1);
    }
  });

  it('signs out every tab when one signs out', async () => {
    const first = await world.demo();
    const second = await newTab(first);
    // The second tab is seen signed in first, so that reaching the login page is a change made by
    // the other tab.
    await atPath(second, '/home');
    await first.getByTestId('tab-More').click();
    await first.getByTestId('tile-Sign out').click();
    await first.getByText('Sign out?').waitFor();
    await first.getByText('Sign out', { exact: true }).last().click();
    await atPath(first, '/login');
    await atPath(second, '/login');
  });

  it('takes the screens out of the page while locked and brings them back on unlock', async () => {
    const page = await world.demo({ clock: true });
    await setPin(page);
    await page.getByTestId('tab-Parked').click();
    // Home lists the plate too, in its tab out of sight.
    await page.getByText(plate).filter({ visible: true }).first().waitFor();

    await setHidden(page, true);
    // The 61 seconds pass on the page's clock while it is hidden, so the order of these three
    // lines matters.
    await page.clock.fastForward(61_000);
    await setHidden(page, false);
    await page.getByTestId('lock-screen').getByText('Enter your PIN').waitFor();
    for (const text of [plate, 'PARK-00018', '₹']) {
      assert.equal(await pageHolds(page, text), false, `${text} stays in the page under the lock`);
    }
    await checkScreen(page, 'lock-tabs-locked');

    // The lock acts on the last digit, with no button to confirm, so timing starts just before it.
    // Date.now() here is the test's own clock, not the page's; the times are printed, not checked.
    await typePin(page, pin.slice(0, 3));
    const started = Date.now();
    await typePin(page, pin.slice(3));
    await page.getByTestId('lock-screen').waitFor({ state: 'detached' });
    const unlocked = Date.now() - started;
    // Home lists the plate too, in its tab out of sight.
    await page.getByText(plate).filter({ visible: true }).first().waitFor();
    console.log(
      `unlocked ${unlocked} ms, list back ${Date.now() - started} ms after the last digit`,
    );
    assert.equal(new URL(page.url()).pathname, '/parked');
  });

  it('shows the lock right to left in Arabic', async () => {
    const page = await world.demo({ dark: true });
    await setPin(page);
    await page.getByTestId('tile-Language').click();
    await page.getByTestId('language-ar').click();
    await page.getByTestId('tab-Home').getByText('الرئيسية').waitFor();
    await page.reload();
    await page.getByTestId('lock-screen').waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    await checkScreen(page, 'lock-tabs-arabic');
  });
});
