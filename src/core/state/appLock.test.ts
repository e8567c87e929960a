/*
 * Drives the PIN lock from start-up to unlocking with a fake clock and a fake secret store, so
 * that time, restarts and storage failures are in the test's hands. A lock has to load from the
 * store before it is ready; several locks on one store play restarts of the app or tabs of a
 * browser. Wrong PINs are counted across them, and the fifth starts a block of 30 seconds. An
 * absence of 60 seconds or more locks, and the later groups repeat both time limits with the wall
 * clock moved.
 */
import { createHash } from 'node:crypto';

import {
  blockSecondsLeft,
  createAppLock,
  LockState,
  pinHashKey,
  pinSaltKey,
  pinTriesKey,
  type AppLock,
} from './appLock';
import type { Clock } from '@/platform/clock';
import { LocalLocks } from '@/platform/localLocks';
import { FakeClock } from '@/testing/fakeClock';
import { FakeOtherTabs } from '@/testing/fakeOtherTabs';
import { FakeSecretStore } from '@/testing/fakeSecretStore';

/** A secure store whose writes and deletes of the named keys fail. */
class FailingStore extends FakeSecretStore {
  readonly failing = new Set<string>();
  async write(key: string, value: string) {
    // Throws before the underlying fake is touched, so the old value stays in the store.
    if (this.failing.has(key)) throw new Error(`cannot write ${key}`);
    return super.write(key, value);
  }
  async delete(key: string) {
    if (this.failing.has(key)) throw new Error(`cannot delete ${key}`);
    return super.delete(key);
  }
}

/**
 * Resolves with the first ready state. The current state is looked at before subscribing, because
 * a subscription reports only later changes: for a lock that is already ready the promise might
 * never resolve.
 */
function loaded(lock: AppLock): Promise<LockState> {
  return new Promise((resolve) => {
    if (lock.getState().state.ready) return resolve(lock.getState().state);
    const off = lock.subscribe((s) => {
      if (!s.state.ready) return;
      // Stops listening at the first ready state, so later changes of the lock do not come back
      // here.
      off();
      resolve(s.state);
    });
  });
}

/**
 * Gives a lock that has finished loading and, when a PIN is passed, has it set but is not locked;
 * tests that need it locked call lock() themselves. `state` is a function because each change
 * replaces the state, and a value taken once would go stale.
 */
async function setUp(options: { pin?: string; secrets?: FakeSecretStore } = {}) {
  // With no failing keys named, this store behaves like the plain fake. Tests that name some cast
  // `secrets` back to FailingStore.
  const secrets = options.secrets ?? new FailingStore();
  const clock = new FakeClock();
  const lock = createAppLock({ secrets, clock });
  await loaded(lock);
  if (options.pin !== undefined) await lock.getState().setPin(options.pin);
  return { lock, clock, secrets, state: () => lock.getState().state };
}

describe('start-up', () => {
  it('on a fresh install is ready without a PIN and never locks', async () => {
    const { lock, clock, state } = await setUp();
    // The arguments are ready, hasPin, locked, failures and blockedUntil; a sixth, used further
    // down, marks a store that could not be read.
    expect(state()).toEqual(new LockState(true, false, false, 0, null));
    lock.getState().didGoToBackground();
    clock.advance(10 * 60_000);
    lock.getState().didReturn();
    // Neither ten minutes away nor an explicit lock() may lock without a PIN, since no PIN could
    // then open the app again.
    lock.getState().lock();
    expect(state().locked).toBe(false);
  });

  it('starts locked when a PIN was set before, and that PIN unlocks', async () => {
    const first = await setUp({ pin: '2468' });
    // A second lock on the same store plays the next start of the app: only what was written to
    // the store carries over.
    const next = createAppLock({ secrets: first.secrets, clock: new FakeClock() });
    expect(await loaded(next)).toEqual(new LockState(true, true, true, 0, null));
    expect(await next.getState().check('2468')).toBe(true);
    expect(next.getState().state.locked).toBe(false);
  });

  it('with a hash but no salt starts locked, no PIN unlocks, and removing the PIN does', async () => {
    const secrets = new FakeSecretStore();
    // This is 64 hex digits, the length of a real hash. Without the salt a PIN cannot be compared
    // with it, so the lock stays closed until removePin clears what is left.
    secrets.items.set(pinHashKey, 'ab'.repeat(32));
    const { lock, state } = await setUp({ secrets });
    expect(state().locked).toBe(true);
    expect(await lock.getState().check('0000')).toBe(false);
    await lock.getState().removePin();
    expect(state()).toEqual(new LockState(true, false, false, 0, null));
    expect(secrets.items.size).toBe(0);
  });

  it.each([
    ['a PIN set', true],
    ['no PIN', false],
  ])('stays locked while the store cannot be read, then finds %s on a retry', async (_, pin) => {
    const first = await setUp(pin ? { pin: '1234' } : {});
    first.secrets.unreadable = true;
    const lock = createAppLock({ secrets: first.secrets, clock: new FakeClock() });
    const state = () => lock.getState().state;
    // An unreadable store is not the same as no PIN. The lock cannot tell the two apart, so it
    // reports a PIN and stays locked in both cases, with the last argument recording why.
    expect(await loaded(lock)).toEqual(new LockState(true, true, true, 0, null, true));
    expect(await lock.getState().check('1234')).toBe(false);

    first.secrets.unreadable = false;
    await lock.getState().retryLoad();
    // Once the store can be read, hasPin and locked both follow what was found: true with a PIN,
    // false without.
    expect(state()).toEqual(new LockState(true, pin, pin, 0, null));
    if (pin) expect(await lock.getState().check('1234')).toBe(true);
  });

  it('keeps wrong PINs and the block across a restart', async () => {
    const first = await setUp({ pin: '1234' });
    for (let i = 0; i < 3; i++) await first.lock.getState().check('0000');
    // The clock is shared as well as the store, because the end of a block is stored as a point in
    // time.
    const restart = () => createAppLock({ secrets: first.secrets, clock: first.clock });

    const second = restart();
    expect((await loaded(second)).failures).toBe(3);
    // These are failures four and five. The three from before the restart count, so the second of
    // them starts the block.
    await second.getState().check('0000');
    await second.getState().check('0000');
    const blockedUntil = new Date(first.clock.now().getTime() + 30_000);

    const third = restart();
    expect(await loaded(third)).toEqual(new LockState(true, true, true, 0, blockedUntil));
    expect(await third.getState().check('1234')).toBe(false);
    first.clock.advance(30_000);
    expect(await third.getState().check('1234')).toBe(true);
    // A right PIN also deletes the stored tries; otherwise the next start would bring back the old
    // block.
    expect(first.secrets.items.has(pinTriesKey)).toBe(false);
    expect(await loaded(restart())).toEqual(new LockState(true, true, true, 0, null));
  });
});

describe('time away', () => {
  // The limit is inclusive, with 59.999 s and 60 s on either side of it. In the last case a second
  // departure is reported at 65 s, 100 ms before the return. Time has to run from the first
  // departure, or those 100 ms would be taken for the whole absence and the app would stay open.
  it.each([
    { away: '59 s', departures: [0], returnAt: 59_000, locks: false },
    { away: '59.999 s', departures: [0], returnAt: 59_999, locks: false },
    { away: '60 s', departures: [0], returnAt: 60_000, locks: true },
    { away: '10 min', departures: [0], returnAt: 600_000, locks: true },
    {
      away: '65 s, passing a departure state on the way back',
      departures: [0, 65_000],
      returnAt: 65_100,
      locks: true,
    },
  ])('away $away: locked $locks', async ({ departures, returnAt, locks }) => {
    const { lock, clock, state } = await setUp({ pin: '1234' });
    let t = 0;
    for (const at of departures) {
      // Table times count from the start of the test, so the clock moves by differences: 0, then
      // 65 000, then 100 ms up to the return in the last case.
      clock.advance(at - t);
      t = at;
      lock.getState().didGoToBackground();
    }
    clock.advance(returnAt - t);
    lock.getState().didReturn();
    expect(state().locked).toBe(locks);
  });

  it('only measures from a departure: a second return does not lock again', async () => {
    const { lock, clock, state } = await setUp({ pin: '1234' });
    lock.getState().didGoToBackground();
    clock.advance(60_000);
    lock.getState().didReturn();
    expect(await lock.getState().check('1234')).toBe(true);
    clock.advance(120_000);
    // Two minutes have passed in the app with no new departure. If the first return had not used
    // up the old departure, this one would lock.
    lock.getState().didReturn();
    expect(state().locked).toBe(false);
  });
});

describe('check', () => {
  async function lockedWithPin() {
    const env = await setUp({ pin: '1234' });
    env.lock.getState().lock();
    return env;
  }

  it('counts four wrong PINs, then blocks for 30 s with the count back at 0', async () => {
    const { lock, clock, state } = await lockedWithPin();
    for (const expected of [1, 2, 3, 4]) {
      expect(await lock.getState().check('9999')).toBe(false);
      expect(state().failures).toBe(expected);
      expect(state().blockedUntil).toBeNull();
    }
    // Only the test moves the clock, so the block must end exactly 30 s after this moment.
    const fifthAt = clock.now().getTime();
    expect(await lock.getState().check('9999')).toBe(false);
    expect(state().failures).toBe(0);
    expect(state().blockedUntil?.getTime()).toBe(fifthAt + 30_000);
    expect(state().locked).toBe(true);
  });

  it('refuses even the right PIN during the block without changing anything, and takes it after', async () => {
    const { lock, clock, state } = await lockedWithPin();
    for (let i = 0; i < 5; i++) await lock.getState().check('0000');
    const blocked = state();

    clock.advance(29_999);
    expect(await lock.getState().check('1234')).toBe(false);
    // toBe asks for the same object: a refused try must not replace the state, so neither the
    // count nor the end of the block moves.
    expect(state()).toBe(blocked);

    // That makes exactly 30 000 ms, and a block no longer holds at its own end time.
    clock.advance(1);
    expect(await lock.getState().check('1234')).toBe(true);
    expect(state()).toEqual(new LockState(true, true, false, 0, null));
  });

  it('after a block gives five more tries, keeping the expired block until a success', async () => {
    const { lock, clock, state } = await lockedWithPin();
    for (let i = 0; i < 5; i++) await lock.getState().check('0000');
    const until = state().blockedUntil;
    clock.advance(30_000);
    expect(await lock.getState().check('0000')).toBe(false);
    expect(state().failures).toBe(1);
    // An expired block can stand beside a new count, so a blockedUntil that is not null does not
    // mean that a block is running; it has to be compared with the clock.
    expect(state().blockedUntil).toBe(until);
  });
});

describe('setPin', () => {
  const hex = (n: number) => new RegExp(`^[0-9a-f]{${n}}$`);
  const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

  it('stores a 32-digit hex salt and the SHA-256 of salt:PIN, never the PIN', async () => {
    const { secrets } = await setUp({ pin: '0427' });
    const salt = secrets.items.get(pinSaltKey)!;
    const hash = secrets.items.get(pinHashKey)!;
    expect(salt).toMatch(hex(32));
    expect(hash).toMatch(hex(64));
    // The salt enters the hash as its hex text, followed by a colon and the PIN, not as raw bytes.
    // In any other form, PINs stored before would stop matching.
    expect(hash).toBe(sha256(`${salt}:0427`));
    expect([...secrets.items.values()].some((v) => v.includes('0427'))).toBe(false);
  });

  it('writes each random byte as two zero-padded digits', async () => {
    const secrets = new FakeSecretStore();
    // The bytes 0 to 15 are the ones that need a leading zero. Without it the salt would have 16
    // digits instead of 32.
    const bytes = Uint8Array.from({ length: 16 }, (_, i) => i);
    const lock = createAppLock({ secrets, clock: new FakeClock(), randomBytes: () => bytes });
    await lock.getState().setPin('1111');
    expect(secrets.items.get(pinSaltKey)).toBe('000102030405060708090a0b0c0d0e0f');
  });

  it('a second time makes a new salt and hash, and the old PIN stops working', async () => {
    const { lock, secrets } = await setUp({ pin: '1234' });
    // A copy is needed because the next setPin writes into this same map.
    const before = new Map(secrets.items);
    // Setting the same PIN again is deliberate: a different hash can then come only from the new
    // salt.
    await lock.getState().setPin('1234');
    expect(secrets.items.get(pinSaltKey)).not.toBe(before.get(pinSaltKey));
    expect(secrets.items.get(pinHashKey)).not.toBe(before.get(pinHashKey));
    await lock.getState().setPin('5678');
    expect(await lock.getState().check('1234')).toBe(false);
    expect(await lock.getState().check('5678')).toBe(true);
  });

  it('unlocks and clears failures and the block', async () => {
    const { lock, state } = await setUp({ pin: '1234' });
    lock.getState().lock();
    for (let i = 0; i < 5; i++) await lock.getState().check('0000');
    // The sixth try falls inside the block and is refused, so setPin meets a running block that it
    // has to clear.
    await lock.getState().check('0000');
    await lock.getState().setPin('4321');
    expect(state()).toEqual(new LockState(true, true, false, 0, null));
  });
});

describe('failing writes', () => {
  // Either of the two writes may fail. Salt and hash only work as a pair, so a new salt left
  // beside the old hash would shut out the old PIN as well.
  it.each([pinSaltKey, pinHashKey])(
    'setPin failing on %s rejects, keeps the state and the old PIN',
    async (key) => {
      const { lock, secrets, state } = await setUp({ pin: '1234' });
      lock.getState().lock();
      const before = state();
      // The key starts failing only after the first PIN is stored, so the second setPin is the one
      // that meets the error.
      (secrets as FailingStore).failing.add(key);
      await expect(lock.getState().setPin('9876')).rejects.toThrow(`cannot write ${key}`);
      expect(state()).toBe(before);
      // The right PIN passing shows that the store still holds a matching pair, not just that the
      // state in memory was left alone.
      expect(await lock.getState().check('1234')).toBe(true);
    },
  );

  it.each([pinSaltKey, pinHashKey])(
    'removePin failing on %s rejects and keeps the state',
    async (key) => {
      const { lock, secrets, state } = await setUp({ pin: '1234' });
      lock.getState().lock();
      const before = state();
      (secrets as FailingStore).failing.add(key);
      await expect(lock.getState().removePin()).rejects.toThrow(`cannot delete ${key}`);
      // A removal that fails halfway must not unlock, because the key that could not be deleted is
      // still in the store.
      expect(state()).toBe(before);
    },
  );
});

/** A secure store that counts how many times the PIN's hash was read, i.e. PINs compared. */
class CountingStore extends FakeSecretStore {
  hashReads = 0;
  async read(key: string) {
    if (key === pinHashKey) this.hashReads += 1;
    return super.read(key);
  }
}

/** Tabs of one browser: one secure store, one clock and one set of locks, each with its own lock. */
async function tabs(count: number, secrets: FakeSecretStore = new CountingStore()) {
  const clock = new FakeClock();
  const locks = new LocalLocks();
  // A separate lock stores the PIN first, so that each tab finds it while loading and starts
  // locked.
  await createAppLock({ secrets, clock, locks }).getState().setPin('1234');
  const all = Array.from({ length: count }, () => createAppLock({ secrets, clock, locks }));
  await Promise.all(all.map(loaded));
  return { all, clock, secrets };
}

describe('tabs sharing the tries', () => {
  it('count wrong PINs together: five between two tabs block both', async () => {
    const { all, clock } = await tabs(2);
    const [a, b] = all.map((t) => t.getState());
    // Each tab makes only two of these tries, so the count of 4 that the second one shows below
    // must include those of the first.
    for (const tab of [a, b, a, b]) expect(await tab!.check('0000')).toBe(false);
    expect(all[1]!.getState().state.failures).toBe(4);
    expect(await a!.check('0000')).toBe(false);
    // The fifth wrong PIN was entered in the other tab, yet this one refuses even the right PIN.
    expect(await b!.check('1234')).toBe(false);
    expect(blockSecondsLeft(all[1]!.getState().state, clock.now())).toBe(30);
    clock.advance(30_000);
    expect(await b!.check('1234')).toBe(true);
  });

  it('never compare more PINs than a block allows, however many tabs try at once', async () => {
    const { all, secrets } = await tabs(3);
    // Taken after the tabs have loaded, so that reads of the hash during start-up are left out of
    // the difference.
    const before = (secrets as CountingStore).hashReads;
    // Nine checks start without waiting for each other, three in each tab. Five may read the hash,
    // the fifth starts the block, and the remaining four must be refused without a comparison. If
    // checks did not take turns, several could start from the same count and more than five PINs
    // would be compared.
    const attempts = all.flatMap((t) => [1, 2, 3].map(() => t.getState().check('0000')));
    expect(await Promise.all(attempts)).toEqual(attempts.map(() => false));
    expect((secrets as CountingStore).hashReads - before).toBe(5);
    for (const t of all) expect(await t.getState().check('1234')).toBe(false);
  });

  it('take the larger count when this tab could not store its own', async () => {
    const store = new FailingStore();
    const { all } = await tabs(2, store);
    const [a, b] = all.map((t) => t.getState());
    // Now the tries cannot be written, so the first tab counts to 3 on its own while the store
    // knows of none.
    store.failing.add(pinTriesKey);
    for (let i = 0; i < 3; i++) await a!.check('0000');
    store.failing.delete(pinTriesKey);
    await b!.check('0000');
    // The store holds 1 from the second tab, and this tab remembers 3. It goes on from the larger
    // number and reaches 4; trusting the store would give 2 and hand out extra tries.
    await a!.check('0000');
    expect(all[0]!.getState().state.failures).toBe(4);
    // The fifth failure by this count starts the block, and since the store accepts writes again,
    // the second tab is blocked too.
    await a!.check('0000');
    expect(await b!.check('1234')).toBe(false);
    expect(await a!.check('1234')).toBe(false);
  });
});

describe('a PIN set or removed in another tab', () => {
  it('locks this tab after a minute away once set there, and unlocks it once removed', async () => {
    const browser = new FakeOtherTabs();
    const secrets = new FakeSecretStore();
    const clock = new FakeClock();
    const locks = new LocalLocks();
    // These tabs are also connected through `browser`, because a lock that has already loaded
    // without a PIN has to learn of one set elsewhere.
    const [here, there] = [0, 1].map(() =>
      createAppLock({ secrets, clock, locks, tabs: browser.tab() }),
    );
    await Promise.all([loaded(here!), loaded(there!)]);
    await there!.getState().setPin('1234');
    here!.getState().didGoToBackground();
    clock.advance(60_000);
    here!.getState().didReturn();
    expect(here!.getState().state.locked).toBe(true);

    await there!.getState().removePin();
    // Nothing is called on `here` after the removal, so it must have unlocked through the news
    // from the other tab.
    expect(here!.getState().state).toEqual(new LockState(true, false, false, 0, null));
  });
});

describe('a changed clock', () => {
  const minute = 60_000;
  const hour = 60 * minute;

  // `advance` lets time pass, while `set` shifts the wall clock by a difference with no time
  // passing. Back 50 s after 70 s away, the wall clock shows only 20 s, yet the absence must lock.
  // Back 2 h after 10 s, the clock cannot be believed, so it locks as well. Back 1 s is small
  // enough to be ignored.
  it.each([
    { change: 'none, 10 s away', move: (c: FakeClock) => c.advance(10_000), locks: false },
    {
      change: 'set back 1 s (within the slack), 10 s away',
      move: (c: FakeClock) => (c.advance(10_000), c.set(-1_000)),
      locks: false,
    },
    {
      change: 'set back 2 h, 10 s away',
      move: (c: FakeClock) => (c.advance(10_000), c.set(-2 * hour)),
      locks: true,
    },
    {
      change: 'set back 50 s, 70 s away',
      move: (c: FakeClock) => (c.advance(70_000), c.set(-50_000)),
      locks: true,
    },
    {
      change: 'set forward 2 h, 10 s away',
      move: (c: FakeClock) => (c.advance(10_000), c.set(2 * hour)),
      locks: true,
    },
    { change: 'none, asleep 5 min', move: (c: FakeClock) => c.sleep(5 * minute), locks: true },
  ])('away with the clock changed $change: locked $locks', async ({ move, locks }) => {
    const { lock, clock, state } = await setUp({ pin: '1234' });
    lock.getState().didGoToBackground();
    move(clock);
    lock.getState().didReturn();
    expect(state().locked).toBe(locks);
  });

  it('without a steady clock, a clock set back while away locks', async () => {
    const fake = new FakeClock();
    // This clock offers only wall time. Set back 30 s, it makes the absence come out negative,
    // which must lock instead of passing for a short one.
    const wallOnly: Clock = { now: () => fake.now() };
    const lock = createAppLock({ secrets: new FakeSecretStore(), clock: wallOnly });
    await loaded(lock);
    await lock.getState().setPin('1234');
    lock.getState().didGoToBackground();
    fake.set(-30_000);
    lock.getState().didReturn();
    expect(lock.getState().state.locked).toBe(true);
  });

  // In each case 10 s of the 30 s block have passed. Forward 25 s, the clock shows 35 s, past the
  // end, but the 20 s really left still hold. Back 1 h, the block would run an hour too long, so
  // it is cut to a full 30 s from now.
  it.each([
    { change: 'set back 1 h', by: -hour, waitAfter: 30_000 },
    { change: 'set forward 1 h', by: hour, waitAfter: 20_000 },
    { change: 'set forward 25 s', by: 25_000, waitAfter: 20_000 },
  ])(
    'a block with the clock $change 10 s in holds for $waitAfter ms more',
    async ({ by, waitAfter }) => {
      const { lock, clock, state } = await setUp({ pin: '1234' });
      for (let i = 0; i < 5; i++) await lock.getState().check('0000');
      clock.advance(10_000);
      clock.set(by);
      expect(await lock.getState().check('1234')).toBe(false);
      // The seconds left are worked out from the wall clock, so the refused check must have moved
      // the end of the block along with it. Back 1 h, the old end would show 3620 s instead of 30.
      expect(blockSecondsLeft(state(), clock.now())).toBe(waitAfter / 1000);
      clock.advance(waitAfter - 1);
      expect(await lock.getState().check('1234')).toBe(false);
      clock.advance(1);
      expect(await lock.getState().check('1234')).toBe(true);
    },
  );

  it('cuts a stored block that ends far in the future down to one block from now', async () => {
    const { secrets, clock } = await setUp({ pin: '1234' });
    const farAway = clock.now().getTime() + 365 * 24 * hour;
    // Written straight into the store in its saved form: JSON with the failures and the end of the
    // block in milliseconds.
    secrets.items.set(pinTriesKey, JSON.stringify({ failures: 0, blocked_until: farAway }));
    const [first, second] = [0, 1].map(() => createAppLock({ secrets, clock }));
    expect((await loaded(first!)).blockedUntil?.getTime()).toBe(clock.now().getTime() + 30_000);
    clock.advance(10_000);
    // A tab reading the store later gets the cut block, not a fresh one.
    expect((await loaded(second!)).blockedUntil?.getTime()).toBe(clock.now().getTime() + 20_000);
    expect(await second!.getState().check('1234')).toBe(false);
    // The 10 s before and these 20 s make up the single block of 30 s, so the first tab accepts
    // the right PIN now.
    clock.advance(20_000);
    expect(await first!.getState().check('1234')).toBe(true);
  });
});

describe('LockState.copy', () => {
  const until = new Date(Date.UTC(2026, 0, 1));
  const later = new Date(Date.UTC(2026, 0, 2));
  const base = new LockState(true, true, true, 3, until);

  // Fields that are not given keep their value. clearBlock wins over a blockedUntil passed with
  // it: the end becomes null while the 3 failures stay.
  it.each([
    ['nothing', {}, base],
    ['failures only', { failures: 0 }, new LockState(true, true, true, 0, until)],
    ['a new block', { blockedUntil: later }, new LockState(true, true, true, 3, later)],
    [
      'clearBlock over blockedUntil',
      { blockedUntil: later, clearBlock: true },
      new LockState(true, true, true, 3, null),
    ],
    [
      'several fields',
      { locked: false, hasPin: false, ready: false },
      new LockState(false, false, false, 3, until),
    ],
  ])('given %s', (_, changes, expected) => {
    expect(base.copy(changes)).toEqual(expected);
  });
});
