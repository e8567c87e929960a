/*
 * Checks what surrounds the app's screens: sign-in and sign-out, the PIN lock, the maintenance
 * notice and right-to-left layout. The tests share one served app, sandbox and browser, while each
 * opens its own phone context. Some use the demo; those about accounts and maintenance sign in to
 * the sandbox, and the maintenance test changes its answers through hooks that must be cleared
 * again.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  appWorld,
  atPath,
  checkScreen,
  customer,
  enterDemo,
  setHidden,
  signInTo,
  staff,
  toastText,
} from './harness';

describe('the app frame in Chromium at phone size', () => {
  const world = appWorld();
  before(() => world.start());
  after(() => world.stop());
  // Can be taken before start has run, because open looks up the app and browser when it is
  // called. The server has to be read from world later, inside a test.
  const open = world.open;

  it('starts the demo on Home', async () => {
    const page = await open();
    await checkScreen(page, 'frame-login');
    await enterDemo(page);
    await page.getByTestId('tab-Home').waitFor();
    await checkScreen(page, 'frame-demo-home');
  });

  it('signs in to the sandbox with the e-mail trimmed, and stays signed in after a reload', async () => {
    const page = await open({ dark: true });
    // Two spaces on either side of the e-mail must not stop the sign-in.
    await signInTo(page, world.server.url, { ...staff, email: `  ${staff.email}  ` });
    await atPath(page, '/home');
    await page.reload();
    await atPath(page, '/home');
    await page.getByTestId('tab-More').click();
    // The sandbox's address on More shows that the session restored after the reload is still tied
    // to this server.
    await page.getByText(world.server.url).waitFor();
    await checkScreen(page, 'frame-signed-in-more-dark');
  });

  it('refuses the customer account and a wrong password', async () => {
    const page = await open();
    await signInTo(page, world.server.url, customer);
    await toastText(page, 'This is a customer account. Please use the Kerbora customer app.');
    assert.equal(new URL(page.url()).pathname, '/login');
    // Only the password is replaced; the server and the customer's e-mail are still in the form
    // from the refused attempt.
    await page.getByTestId('password').fill('wrong password');
    await page.getByTestId('sign-in').click();
    await toastText(page, 'These credentials do not match our records.');
    await checkScreen(page, 'frame-wrong-password');
  });

  it('locks after a minute away, counts wrong PINs, blocks, and "Forgot PIN? Sign out" signs out', async () => {
    // The page's clock is installed before the app loads, so the test can jump over the minute
    // away and the wait after wrong PINs.
    const page = await world.demo({ clock: true });
    await page.getByTestId('tab-More').click();
    await page.getByTestId('tile-PIN lock').click();
    for (const round of [1, 2]) {
      // The PIN is typed twice. Waiting for the second prompt keeps the repeated digits from going
      // into the first entry.
      if (round === 2) await page.getByText('Type it again').first().waitFor();
      for (const d of '2468') await page.getByTestId(`pin-${d}`).last().click();
    }
    await toastText(page, 'PIN lock is on');
    await page.getByText('On: asked when the app opens').waitFor();
    await checkScreen(page, 'frame-pin-set');

    await setHidden(page, true);
    // Time must pass while the page is hidden: 61 seconds, just over the minute that brings up the
    // lock.
    await page.clock.fastForward(61_000);
    await setHidden(page, false);
    const lock = page.getByTestId('lock-screen');
    await lock.waitFor();
    // Nothing under the cover takes focus or keys: Tab stays on the lock, Enter opens nothing.
    for (let i = 0; i < 25; i++) {
      await page.keyboard.press('Tab');
      // Gives "body", "lock" or the first 80 characters of the focused element's HTML, so a
      // failure shows what took the focus.
      const where = await page.evaluate(
        `(() => { const a = document.activeElement;
          return a === null || a === document.body ? 'body'
            : a.closest('[data-testid="lock-screen"]') !== null ? 'lock' : a.outerHTML.slice(0, 80); })()`,
      );
      assert.ok(where === 'lock' || where === 'body', `focus under the lock: ${where}`);
      if (where === 'body') await page.keyboard.press('Enter');
    }
    assert.equal(new URL(page.url()).pathname, '/more');
    await lock.getByText('Enter your PIN').waitFor();

    for (let i = 1; i <= 5; i++) {
      for (const d of '1111') await lock.getByTestId(`pin-${d}`).click();
      // The first four wrong PINs leave 4, 3, 2 and 1 tries, the last worded "1 try". The fifth
      // brings the block instead, so no count is awaited.
      const left = 5 - i;
      if (i < 5)
        await page.getByText(`Wrong PIN. ${left} ${left === 1 ? 'try' : 'tries'} left.`).waitFor();
    }
    // The installed clock keeps running, so a second may have passed before the text is read.
    await page.getByText(/Too many tries\. Wait (30|29) seconds\./).waitFor();
    await checkScreen(page, 'frame-lock-blocked');
    await page.clock.fastForward(5_000);
    await page.getByText(/Too many tries\. Wait 2\d seconds\./).waitFor();

    await page.getByTestId('lock-forgot').click();
    await atPath(page, '/login');
  });

  it('speaks Arabic right to left', async () => {
    const page = await world.demo();
    await page.getByTestId('tab-More').click();
    await page.getByTestId('tile-Language').click();
    await page.getByTestId('language-ar').click();
    await page.getByTestId('tab-Home').getByText('الرئيسية').waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    const home = await page.getByTestId('tab-Home').boundingBox();
    const more = await page.getByTestId('tab-More').boundingBox();
    // Home is the first tab, so it sits left of More in English; mirrored, its x must be the
    // larger one.
    assert.ok(home !== null && more !== null && home.x > more.x, 'tabs mirrored');
    await checkScreen(page, 'frame-arabic-more');
  });

  it('covers the app during maintenance until "Check again" finds it over', async () => {
    world.server.sandbox.hooks.me({ maintenance: 'Upgrading the server, back at 6 pm.' });
    // The sandbox is shared, so finally clears the notice even when a step fails; clearing it
    // twice does no harm.
    try {
      const page = await open();
      await signInTo(page, world.server.url, staff);
      await page.getByText('Upgrading the server, back at 6 pm.').waitFor();
      await page.getByText('Back soon').waitFor();
      await checkScreen(page, 'frame-maintenance');
      // The app beneath cannot be reached while the notice stands.
      for (let i = 0; i < 10; i++) await page.keyboard.press('Tab');
      assert.equal(
        await page.evaluate(
          `document.activeElement === document.body ||
            document.activeElement.closest('[data-testid="staff-blocked"]') !== null`,
        ),
        true,
      );
      // A check that cannot reach the server says so and leaves the notice.
      world.server.sandbox.hooks.fail({ path: '/me', status: 503, times: 1 });
      await page.getByTestId('check-again').click();
      await page.getByTestId('toast').waitFor();
      await page.getByText('Back soon').waitFor();
      world.server.sandbox.hooks.me(null);
      await page.getByTestId('check-again').click();
      await page.getByTestId('staff-blocked').waitFor({ state: 'detached' });
    } finally {
      world.server.sandbox.hooks.me(null);
    }
  });

  it('signs out to the sign-in screen', async () => {
    const page = await world.demo();
    await page.getByTestId('tab-More').click();
    await page.getByTestId('tile-Sign out').click();
    await page.getByText('Sign out?').waitFor();
    await checkScreen(page, 'frame-sign-out-dialog');
    // The name can match more than one button, so the last in document order is pressed.
    await page.getByRole('button', { name: 'Sign out' }).last().click();
    await atPath(page, '/login');
  });
});
