/*
 * Drives the PIN pad, the lock screen and the PIN-choosing sheet through real key presses against
 * a real lock store. Beneath that store sit a fake secret store, which can be told to fail, and a
 * fake clock, which tests move by hand. `lockWithPin` builds the three together, `enter` types a
 * PIN and waits for the pad to settle, and the assertions then read both the screen and the
 * store's state. Each test builds its own store, so wrong tries and saved PINs do not carry over.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createAppLock, pinHashKey, type AppLock } from '@/core/state/appLock';

import { FakeClock } from '@/testing/fakeClock';
import { FakeSecretStore } from '@/testing/fakeSecretStore';
import { renderInApp } from '@/testing/render';

import { LockScreen, unreadableMessage } from './LockScreen';
import { PinPad } from './PinPad';
import { SetPinSheet } from './SetPinSheet';

// An icon whose font is not loaded yet loads it after mounting and then updates its state; loading
// it beforehand keeps that late update out of the tests.
beforeAll(() => MaterialCommunityIcons.loadFont());
// The dots animate; fake timers keep those frames inside the test's control. Time itself comes
// from a FakeClock, so the 30 s block is stepped through without waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `key` is a digit or the word `delete`, matching the pad's test ids such as `pin-5` and
 * `pin-delete`.
 */
const press = (key: string) => fireEvent.press(screen.getByTestId(`pin-${key}`));

/** Types the digits and waits until the pad has handled them. */
async function enter(pin: string) {
  // The taps go in back to back; the wait matters for the one that completes the PIN, because the
  // pad stays busy until `onComplete` settles.
  for (const d of pin) press(d);
  await waitFor(() => expect(screen.getByTestId('pin-pad')).not.toBeBusy());
}

/**
 * A promise the test settles by hand. The executor runs synchronously, so `resolve` is assigned
 * before the function returns, which is what the `!` tells the type checker.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Writes fail on demand here, while failing reads are switched on through the inherited
 * `unreadable` flag. Both can be flipped in the middle of a test because the lock keeps using this
 * same object.
 */
class FlakyStore extends FakeSecretStore {
  failWrites = false;
  async write(key: string, value: string) {
    // Thrown inside an async method, this reaches the caller as a rejected promise, and the value
    // is not stored.
    if (this.failWrites) throw new Error('keystore locked');
    return super.write(key, value);
  }
}

/**
 * With a PIN the store comes back locked, ready for `LockScreen`; with null it has no PIN, as
 * `SetPinSheet` expects.
 */
async function lockWithPin(pin: string | null) {
  const secrets = new FlakyStore();
  const clock = new FakeClock();
  const lock = createAppLock({ secrets, clock });
  if (pin !== null) {
    await lock.getState().setPin(pin);
    lock.getState().lock();
  }
  // The clock is returned so that a test can pass the same one to the screen; advancing it then
  // moves the store and the screen together.
  return { lock, clock, secrets };
}

describe('PinPad', () => {
  it('hands over four digits, ignores taps while it waits, then starts empty', async () => {
    const entered: string[] = [];
    // `onComplete` reads this variable at the moment it is called, so replacing it later gives the
    // second PIN a promise of its own.
    let check = deferred();
    renderInApp(
      <PinPad
        title="T"
        subtitle="S"
        onComplete={(pin) => {
          entered.push(pin);
          return check.promise;
        }}
      />,
    );
    // The fourth tap completes the PIN and makes the pad busy, so the 5 has to be dropped rather
    // than kept for the next PIN.
    ['1', '2', '3', '4', '5'].forEach(press);
    expect(entered).toEqual(['1234']);
    expect(screen.getByTestId('pin-pad')).toBeBusy();
    expect(screen.getByTestId('pin-delete')).toBeDisabled();

    check.resolve();
    await waitFor(() => expect(screen.getByTestId('pin-pad')).not.toBeBusy());
    check = deferred();
    // Had the 5 been kept, the second PIN would come out as 5987 instead of 9876.
    ['9', '8', '7', '6'].forEach(press);
    expect(entered).toEqual(['1234', '9876']);
  });

  it('deletes the last digit, and only when there is one', async () => {
    const entered: string[] = [];
    renderInApp(
      <PinPad title="T" subtitle="S" onComplete={async (pin) => void entered.push(pin)} />,
    );
    // With no digit typed there is nothing to delete, so the key starts out disabled.
    expect(screen.getByTestId('pin-delete')).toBeDisabled();
    press('1');
    press('2');
    press('delete');
    // 1, 2, delete leaves 1, and three more digits complete 1345.
    await enter('345');
    expect(entered).toEqual(['1345']);
  });

  it('becomes usable again when the completion action fails', async () => {
    const entered: string[] = [];
    renderInApp(
      <PinPad
        title="T"
        subtitle="S"
        onComplete={async (pin) => {
          entered.push(pin);
          throw new Error('no');
        }}
      />,
    );
    // The second PIN can only arrive if the rejected promise both ended the busy state and emptied
    // the digits.
    await enter('1111');
    await enter('2222');
    expect(entered).toEqual(['1111', '2222']);
  });
});

describe('LockScreen', () => {
  // A function rather than a value, so each assertion looks up the element as it is rendered at
  // that moment.
  const error = () => screen.getByTestId('pin-error');

  it('counts down the tries left, then shows the wait, even for the right PIN', async () => {
    const { lock, clock } = await lockWithPin('2580');
    renderInApp(<LockScreen lock={lock} onSignOut={async () => {}} clock={clock} />);
    expect(screen.getByText('Enter your PIN')).toBeTruthy();
    expect(screen.getByText('Kerbora is locked')).toBeTruthy();

    // Five wrong tries are allowed in a row: four of them count down from 4 to 1, and the fifth,
    // after the loop, starts the 30 s wait.
    for (const left of [4, 3, 2, 1]) {
      await enter('0000');
      expect(error()).toHaveTextContent(`Wrong PIN. ${left} ${left === 1 ? 'try' : 'tries'} left.`);
    }
    await enter('0000');
    expect(error()).toHaveTextContent('Too many tries. Wait 30 seconds.');

    // 30 − 12.5 leaves 17.5 s, shown as 17. The right PIN is refused during the wait, so a correct
    // guess reveals nothing early.
    clock.advance(12_500);
    await enter('2580');
    expect(error()).toHaveTextContent('Too many tries. Wait 17 seconds.');
    expect(lock.getState().state.locked).toBe(true);

    // 12.5 + 17.5 is exactly 30 s, so the wait is over at that instant, and the try made in
    // between has not prolonged it.
    clock.advance(17_500);
    await enter('2580');
    expect(lock.getState().state.locked).toBe(false);
  });

  it('"Forgot PIN? Sign out" signs out and removes the PIN', async () => {
    const { lock, secrets } = await lockWithPin('2580');
    let signOuts = 0;
    renderInApp(<LockScreen lock={lock} onSignOut={async () => void (signOuts += 1)} />);
    fireEvent.press(screen.getByText('Forgot PIN? Sign out'));
    await waitFor(() => expect(lock.getState().state.hasPin).toBe(false));
    expect(signOuts).toBe(1);
    expect(secrets.items.has(pinHashKey)).toBe(false);
    expect(lock.getState().state.locked).toBe(false);
  });

  it('stays locked with the PIN when signing out fails, and can be tried again', async () => {
    const { lock } = await lockWithPin('2580');
    let fail = true;
    // `fail` is read on each call, so the same rendered screen fails first and succeeds on the
    // second press.
    const signOut = async () => {
      if (fail) throw new Error('keystore locked');
    };
    renderInApp(<LockScreen lock={lock} onSignOut={signOut} />);
    fireEvent.press(screen.getByText('Forgot PIN? Sign out'));
    await waitFor(() =>
      expect(error()).toHaveTextContent('Something went wrong. Please try again.'),
    );
    expect(lock.getState().state).toMatchObject({ hasPin: true, locked: true });

    fail = false;
    fireEvent.press(screen.getByTestId('lock-forgot'));
    await waitFor(() => expect(lock.getState().state.hasPin).toBe(false));
  });
});

describe('LockScreen over a secure store that cannot be read', () => {
  it('offers only a retry and signing out, and opens the PIN pad once the store reads', async () => {
    const secrets = new FlakyStore();
    const clock = new FakeClock();
    // This first lock exists just to put the PIN into `secrets`; the one under test is created
    // after reading breaks and has to find the PIN by itself.
    await createAppLock({ secrets, clock }).getState().setPin('2580');
    secrets.unreadable = true;
    const lock = createAppLock({ secrets, clock });
    // `ready` turns true even though the read failed; otherwise the screen could not offer a
    // retry.
    await waitFor(() => expect(lock.getState().state.ready).toBe(true));
    renderInApp(<LockScreen lock={lock} onSignOut={async () => {}} clock={clock} />);
    expect(screen.getByText(unreadableMessage)).toBeTruthy();
    expect(screen.queryByTestId('pin-pad')).toBeNull();
    expect(screen.getByText('Forgot PIN? Sign out')).toBeTruthy();

    fireEvent.press(screen.getByTestId('lock-retry'));
    await waitFor(() =>
      expect(screen.getByTestId('lock-error')).toHaveTextContent(
        'The secure storage still cannot be read.',
      ),
    );
    secrets.unreadable = false;
    fireEvent.press(screen.getByTestId('lock-retry'));
    await waitFor(() => expect(screen.getByTestId('pin-pad')).toBeTruthy());
    // The old PIN still opens the app, so the failed reads did not erase it.
    await enter('2580');
    expect(lock.getState().state.locked).toBe(false);
  });
});

describe('SetPinSheet', () => {
  const title = (text: string) => expect(screen.getByText(text)).toBeTruthy();

  async function open(lock: AppLock) {
    let done = 0;
    renderInApp(<SetPinSheet lock={lock} onDone={() => (done += 1)} />);
    title('Choose a 4-digit PIN');
    expect(
      screen.getByText('It will be asked when the app opens and after a minute away.'),
    ).toBeTruthy();
    // Returns a getter, because returning the number itself would freeze the count at 0.
    return () => done;
  }

  it('sets the PIN typed twice and is done', async () => {
    const { lock } = await lockWithPin(null);
    const done = await open(lock);
    await enter('1357');
    title('Type it again');
    await enter('1357');
    expect(done()).toBe(1);
    expect(lock.getState().state.hasPin).toBe(true);
    expect(await lock.getState().check('1357')).toBe(true);
  });

  it('starts over when the repeat differs', async () => {
    const { lock } = await lockWithPin(null);
    const done = await open(lock);
    await enter('1357');
    await enter('1358');
    expect(screen.getByText('The PINs did not match. Start again.')).toBeTruthy();
    title('Choose a 4-digit PIN');
    await enter('2468');
    // Typing the first PIN of the new pair clears the mismatch message, leaving the error line in
    // place but empty.
    expect(screen.getByTestId('pin-error')).toHaveTextContent('');
    await enter('2468');
    expect(done()).toBe(1);
    expect(await lock.getState().check('2468')).toBe(true);
  });

  it('says so and starts over when the PIN cannot be saved', async () => {
    const { lock, secrets } = await lockWithPin(null);
    secrets.failWrites = true;
    const done = await open(lock);
    await enter('1357');
    await enter('1357');
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    title('Choose a 4-digit PIN');
    expect(done()).toBe(0);
    expect(lock.getState().state.hasPin).toBe(false);

    // The PIN has to be typed twice again: the failed save also dropped the remembered first
    // entry.
    secrets.failWrites = false;
    await enter('1357');
    await enter('1357');
    expect(done()).toBe(1);
  });
});
