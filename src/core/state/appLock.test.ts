import { createHash } from 'node:crypto';

import {
  createAppLock,
  LockState,
  pinHashKey,
  pinSaltKey,
  pinTriesKey,
  type AppLock,
} from './appLock';
import { FakeClock } from '@/testing/fakeClock';
import { FakeSecretStore } from '@/testing/fakeSecretStore';

/** A secure store whose writes and deletes of the named keys fail. */
class FailingStore extends FakeSecretStore {
  readonly failing = new Set<string>();
  async write(key: string, value: string) {
    if (this.failing.has(key)) throw new Error(`cannot write ${key}`);
    return super.write(key, value);
  }
  async delete(key: string) {
    if (this.failing.has(key)) throw new Error(`cannot delete ${key}`);
    return super.delete(key);
  }
}

function loaded(lock: AppLock): Promise<LockState> {
  return new Promise((resolve) => {
    if (lock.getState().state.ready) return resolve(lock.getState().state);
    const off = lock.subscribe((s) => {
      if (!s.state.ready) return;
      off();
      resolve(s.state);
    });
  });
}

async function setUp(options: { pin?: string; secrets?: FakeSecretStore } = {}) {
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
    expect(state()).toEqual(new LockState(true, false, false, 0, null));
    lock.getState().didGoToBackground();
    clock.advance(10 * 60_000);
    lock.getState().didReturn();
    lock.getState().lock();
    expect(state().locked).toBe(false);
  });

  it('starts locked when a PIN was set before, and that PIN unlocks', async () => {
    const first = await setUp({ pin: '2468' });
    const next = createAppLock({ secrets: first.secrets, clock: new FakeClock() });
    expect(await loaded(next)).toEqual(new LockState(true, true, true, 0, null));
    expect(await next.getState().check('2468')).toBe(true);
    expect(next.getState().state.locked).toBe(false);
  });

  it('with a hash but no salt starts locked, no PIN unlocks, and removing the PIN does', async () => {
    const secrets = new FakeSecretStore();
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
    expect(await loaded(lock)).toEqual(new LockState(true, true, true, 0, null, true));
    expect(await lock.getState().check('1234')).toBe(false);

    first.secrets.unreadable = false;
    await lock.getState().retryLoad();
    expect(state()).toEqual(new LockState(true, pin, pin, 0, null));
    if (pin) expect(await lock.getState().check('1234')).toBe(true);
  });

  it('keeps wrong PINs and the block across a restart', async () => {
    const first = await setUp({ pin: '1234' });
    for (let i = 0; i < 3; i++) await first.lock.getState().check('0000');
    const restart = () => createAppLock({ secrets: first.secrets, clock: first.clock });

    const second = restart();
    expect((await loaded(second)).failures).toBe(3);
    await second.getState().check('0000');
    await second.getState().check('0000');
    const blockedUntil = new Date(first.clock.now().getTime() + 30_000);

    const third = restart();
    expect(await loaded(third)).toEqual(new LockState(true, true, true, 0, blockedUntil));
    expect(await third.getState().check('1234')).toBe(false);
    first.clock.advance(30_000);
    expect(await third.getState().check('1234')).toBe(true);
    expect(first.secrets.items.has(pinTriesKey)).toBe(false);
    expect(await loaded(restart())).toEqual(new LockState(true, true, true, 0, null));
  });
});

describe('time away', () => {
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
    expect(state()).toBe(blocked);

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
    expect(hash).toBe(sha256(`${salt}:0427`));
    expect([...secrets.items.values()].some((v) => v.includes('0427'))).toBe(false);
  });

  it('writes each random byte as two zero-padded digits', async () => {
    const secrets = new FakeSecretStore();
    const bytes = Uint8Array.from({ length: 16 }, (_, i) => i);
    const lock = createAppLock({ secrets, clock: new FakeClock(), randomBytes: () => bytes });
    await lock.getState().setPin('1111');
    expect(secrets.items.get(pinSaltKey)).toBe('000102030405060708090a0b0c0d0e0f');
  });

  it('a second time makes a new salt and hash, and the old PIN stops working', async () => {
    const { lock, secrets } = await setUp({ pin: '1234' });
    const before = new Map(secrets.items);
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
    await lock.getState().check('0000');
    await lock.getState().setPin('4321');
    expect(state()).toEqual(new LockState(true, true, false, 0, null));
  });
});

describe('failing writes', () => {
  it.each([pinSaltKey, pinHashKey])(
    'setPin failing on %s rejects, keeps the state and the old PIN',
    async (key) => {
      const { lock, secrets, state } = await setUp({ pin: '1234' });
      lock.getState().lock();
      const before = state();
      (secrets as FailingStore).failing.add(key);
      await expect(lock.getState().setPin('9876')).rejects.toThrow(`cannot write ${key}`);
      expect(state()).toBe(before);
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
      expect(state()).toBe(before);
    },
  );
});

describe('LockState.copy', () => {
  const until = new Date(Date.UTC(2026, 0, 1));
  const later = new Date(Date.UTC(2026, 0, 2));
  const base = new LockState(true, true, true, 3, until);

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
