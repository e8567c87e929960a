import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Clock } from '@/platform/clock';
import { appLocks, type Locks } from '@/platform/locks';
import { otherTabs, type OtherTabs } from '@/platform/otherTabs';
import type { SecretStore } from '@/platform/secretStore';
import { secureRandomBytes } from '@/platform/secureRandom';

export const pinSaltKey = 'pin_salt';
export const pinHashKey = 'pin_hash';
/** Wrong PINs and the end of a block, so a restart gives no fresh tries. */
export const pinTriesKey = 'pin_tries';

export const pinLength = 4;
export const triesBeforeBlock = 5;
export const blockMs = 30_000;
export const awayBeforeLockMs = 60_000;
/** How far the phone's clock may fall behind the steady clock before it counts as set back. */
export const clockSlackMs = 2_000;
/** Held while the stored tries are read and written, by every tab of the browser build. */
export const pinTriesLock = 'pin-tries';
/** What a tab tells the others when it has set or removed the PIN they share. */
export const pinSetMessage = 'pin-set';
export const pinRemovedMessage = 'pin-removed';
const saltBytes = 16;

export type LockStateChanges = {
  readonly blockedUntil?: Date;
  /** Removes `blockedUntil`; wins over a `blockedUntil` given in the same call. */
  readonly clearBlock?: boolean;
  readonly failures?: number;
  readonly hasPin?: boolean;
  readonly locked?: boolean;
  readonly ready?: boolean;
  readonly unreadable?: boolean;
};

/** `LockState`: replaced as a whole on every change. */
export class LockState {
  constructor(
    /** The stored PIN has been looked for. */
    readonly ready: boolean,
    readonly hasPin: boolean,
    readonly locked: boolean,
    /** Wrong PINs since the last success, block or change (0–4). */
    readonly failures: number,
    /** No PIN is checked before this time. */
    readonly blockedUntil: Date | null,
    /** The secure store could not be read, so a PIN may be set: locked until it can be. */
    readonly unreadable: boolean = false,
  ) {}

  static readonly initial = new LockState(false, false, false, 0, null);

  copy(changes: LockStateChanges = {}): LockState {
    const blockedUntil = changes.clearBlock ? null : (changes.blockedUntil ?? this.blockedUntil);
    return new LockState(
      changes.ready ?? this.ready,
      changes.hasPin ?? this.hasPin,
      changes.locked ?? this.locked,
      changes.failures ?? this.failures,
      blockedUntil,
      changes.unreadable ?? this.unreadable,
    );
  }
}

export type AppLockStore = {
  /** Whether a PIN is set and whether the app is locked now. */
  readonly state: LockState;
  setPin(pin: string): Promise<void>;
  /** True when the PIN is right; false during a block, for a wrong PIN or when none is stored. */
  check(pin: string): Promise<boolean>;
  removePin(): Promise<void>;
  /** Looks for the stored PIN again after the secure store could not be read. */
  retryLoad(): Promise<void>;
  lock(): void;
  didGoToBackground(): void;
  didReturn(): void;
};

export type AppLock = StoreApi<AppLockStore>;

/** SHA-256 of salt + ":" + PIN, as 64 lower-case hex digits. */
export function pinHash(salt: string, pin: string): string {
  return bytesToHex(sha256(utf8ToBytes(`${salt}:${pin}`)));
}

/** Whole seconds left in the block at `now`, truncated; 0 when there is none. */
export function blockSecondsLeft(state: LockState, now: Date): number {
  if (state.blockedUntil === null) return 0;
  return Math.max(0, Math.trunc((state.blockedUntil.getTime() - now.getTime()) / 1000));
}

type Tries = { failures: number; blockedUntil: Date | null };

function readTries(text: string | null): Tries {
  if (text === null) return { failures: 0, blockedUntil: null };
  try {
    const t = JSON.parse(text) as { failures?: unknown; blocked_until?: unknown };
    const failures =
      typeof t.failures === 'number' && t.failures >= 0 && t.failures < triesBeforeBlock
        ? Math.trunc(t.failures)
        : 0;
    const until = typeof t.blocked_until === 'number' ? new Date(t.blocked_until) : null;
    return { failures, blockedUntil: until !== null && !isNaN(until.getTime()) ? until : null };
  } catch {
    return { failures: 0, blockedUntil: null };
  }
}

/** A block ends no later than one block from now, whatever the clock said when it was set. */
function capBlock(tries: Tries, now: number): Tries {
  const until = tries.blockedUntil;
  if (until === null || until.getTime() <= now + blockMs) return tries;
  return { failures: tries.failures, blockedUntil: new Date(now + blockMs) };
}

const sameTime = (a: Date | null, b: Date | null) =>
  (a?.getTime() ?? null) === (b?.getTime() ?? null);

/** `AppLock`: starts looking for a stored PIN as soon as it is created. */
export function createAppLock(deps: {
  secrets: SecretStore;
  clock: Clock;
  /** Shared by every copy of the app on this storage (browser tabs); the platform's by default. */
  locks?: Locks;
  /** The app's other tabs in this browser; the platform's by default. */
  tabs?: OtherTabs;
  randomBytes?: (n: number) => Uint8Array;
}): AppLock {
  const { secrets, clock } = deps;
  const locks = deps.locks ?? appLocks;
  const tabs = deps.tabs ?? otherTabs;
  const randomBytes = deps.randomBytes ?? secureRandomBytes;
  const steadyNow = () => clock.steady?.() ?? null;
  let backgroundedAt: { wall: number; steady: number | null } | null = null;
  // Where the steady clock stands when the block in the state ends, so that setting the clock
  // forward cannot end it early.
  let blockEndsSteady: number | null = null;
  // Set once the PIN was set or removed, here or in another tab, so a slower first load cannot
  // undo it.
  let pinDecided = false;

  // An unreadable store counts as holding nothing.
  const read = (key: string) => secrets.read(key).catch(() => null);
  const current = () => store.getState().state;
  const update = (changes: LockStateChanges) => store.setState({ state: current().copy(changes) });

  // A failed write keeps the count in memory; the lock is no weaker than before.
  const keepTries = (tries: Tries) =>
    secrets
      .write(
        pinTriesKey,
        JSON.stringify({
          failures: tries.failures,
          blocked_until: tries.blockedUntil?.getTime() ?? null,
        }),
      )
      .catch(() => {});
  const forgetTries = () => secrets.delete(pinTriesKey).catch(() => {});

  /** The stored tries; null when they cannot be read. */
  const storedTries = async (): Promise<Tries | null> => {
    try {
      return readTries(await secrets.read(pinTriesKey));
    } catch {
      return null;
    }
  };

  const noteBlockEnd = (until: Date | null, now: number) => {
    const steady = steadyNow();
    const left = until === null ? 0 : until.getTime() - now;
    blockEndsSteady = steady === null || left <= 0 ? null : steady + left;
  };

  /**
   * Under the tries lock: the stored tries, which every tab shares, with this tab's. A block set
   * after the one this tab knows replaces its count; otherwise the larger count holds, so a lost
   * write gives no fresh tries. A block lasts by the phone's clock (at most one block from now)
   * but never less than the steady clock says; when the two disagree by more than the slack (the
   * clock was changed), its end is moved to match and stored for the other tabs.
   */
  const sharedTries = async (now: number): Promise<{ tries: Tries; blockLeft: number }> => {
    const raw = await storedTries();
    const stored = raw === null ? null : capBlock(raw, now);
    const mine = current();
    let tries: Tries = { failures: mine.failures, blockedUntil: mine.blockedUntil };
    if (stored !== null) {
      const newer =
        stored.blockedUntil !== null &&
        (mine.blockedUntil === null || stored.blockedUntil > mine.blockedUntil);
      if (newer) noteBlockEnd(stored.blockedUntil, now);
      tries = newer
        ? stored
        : { failures: Math.max(stored.failures, mine.failures), blockedUntil: mine.blockedUntil };
    }
    tries = capBlock(tries, now);
    const byWall = tries.blockedUntil === null ? 0 : tries.blockedUntil.getTime() - now;
    const steady = steadyNow();
    const bySteady = blockEndsSteady === null || steady === null ? 0 : blockEndsSteady - steady;
    const blockLeft = Math.max(0, byWall, bySteady);
    if (blockLeft > 0 && Math.abs(blockLeft - byWall) > clockSlackMs) {
      tries = { failures: tries.failures, blockedUntil: new Date(now + blockLeft) };
    }
    if (
      raw !== null &&
      (raw.failures !== tries.failures || !sameTime(raw.blockedUntil, tries.blockedUntil))
    ) {
      await keepTries(tries);
    }
    if (tries.failures !== mine.failures || !sameTime(tries.blockedUntil, mine.blockedUntil)) {
      update(
        tries.blockedUntil === null
          ? { failures: tries.failures, clearBlock: true }
          : { failures: tries.failures, blockedUntil: tries.blockedUntil },
      );
    }
    return { tries, blockLeft };
  };

  const lock = () => {
    if (current().hasPin) update({ locked: true });
  };

  const store = createStore<AppLockStore>()(() => ({
    state: LockState.initial,

    async setPin(pin) {
      const salt = bytesToHex(randomBytes(saltBytes));
      const oldSalt = await read(pinSaltKey);
      await secrets.write(pinSaltKey, salt);
      try {
        await secrets.write(pinHashKey, pinHash(salt, pin));
      } catch (e) {
        // Put the old salt back, or the old PIN would stop working while it is still the PIN.
        if (oldSalt !== null) await secrets.write(pinSaltKey, oldSalt).catch(() => {});
        throw e;
      }
      pinDecided = true;
      await locks.run(pinTriesLock, forgetTries);
      blockEndsSteady = null;
      update({ hasPin: true, locked: false, failures: 0, clearBlock: true, unreadable: false });
      tabs.tell(pinSetMessage);
    },

    // Tabs take turns, so between them they never get more tries than one tab would.
    check: (pin) =>
      locks.run(pinTriesLock, async () => {
        const now = clock.now().getTime();
        const { tries, blockLeft } = await sharedTries(now);
        if (blockLeft > 0) return false;
        const [salt, hash] = await Promise.all([read(pinSaltKey), read(pinHashKey)]);
        if (salt === null || hash === null) return false;
        if (pinHash(salt, pin) === hash) {
          await forgetTries();
          blockEndsSteady = null;
          update({ locked: false, failures: 0, clearBlock: true });
          return true;
        }
        const n = tries.failures + 1;
        if (n < triesBeforeBlock) {
          // Stored before the answer, so reloading the page right away gives no fresh tries.
          await keepTries({ failures: n, blockedUntil: tries.blockedUntil });
          update({ failures: n });
        } else {
          const blockedUntil = new Date(now + blockMs);
          await keepTries({ failures: 0, blockedUntil });
          noteBlockEnd(blockedUntil, now);
          update({ failures: 0, blockedUntil });
        }
        return false;
      }),

    async removePin() {
      await secrets.delete(pinHashKey);
      await secrets.delete(pinSaltKey);
      await locks.run(pinTriesLock, forgetTries);
      pinDecided = true;
      blockEndsSteady = null;
      update({ hasPin: false, locked: false, failures: 0, clearBlock: true, unreadable: false });
      tabs.tell(pinRemovedMessage);
    },

    retryLoad: () => load(),

    lock,

    // The first departure since the last return counts: phones also pass through inactive or
    // hidden states on the way back, and those must not restart the minute.
    didGoToBackground() {
      backgroundedAt ??= { wall: clock.now().getTime(), steady: steadyNow() };
    },

    didReturn() {
      const since = backgroundedAt;
      backgroundedAt = null;
      if (since === null) return;
      const byWall = clock.now().getTime() - since.wall;
      const steady = steadyNow();
      const bySteady = since.steady === null || steady === null ? null : steady - since.steady;
      // The steady clock may stand still while the device sleeps, so the longer of the two
      // counts; a clock that went back says nothing about the time away, so that locks.
      const setBack = byWall < 0 || (bySteady !== null && byWall < bySteady - clockSlackMs);
      if (setBack || Math.max(byWall, bySteady ?? 0) >= awayBeforeLockMs) lock();
    },
  }));

  // A phone with a PIN starts locked, with the tries left before the restart. A stored block
  // that ends further away than a block lasts (the clock was set back) is cut down and stored so.
  async function load(): Promise<void> {
    let next: LockStateChanges;
    try {
      const [hash, tries] = await Promise.all([
        secrets.read(pinHashKey),
        locks.run(pinTriesLock, async () => {
          const now = clock.now().getTime();
          const text = await secrets.read(pinTriesKey);
          const stored = readTries(text);
          const tries = capBlock(stored, now);
          if (tries !== stored) await keepTries(tries);
          noteBlockEnd(tries.blockedUntil, now);
          return tries;
        }),
      ]);
      const found = hash !== null;
      next = {
        hasPin: found,
        locked: found,
        failures: tries.failures,
        ...(tries.blockedUntil === null
          ? { clearBlock: true }
          : { blockedUntil: tries.blockedUntil }),
        unreadable: false,
      };
    } catch {
      // Cannot tell whether a PIN is set: stay locked, offering a retry and signing out.
      next = { hasPin: true, locked: true, unreadable: true };
    }
    const state = current();
    store.setState({
      state: pinDecided ? state.copy({ ready: true }) : state.copy({ ...next, ready: true }),
    });
  }
  void load();

  // The PIN is one for every tab: a tab open before it was set locks after a minute away too,
  // and one left locked when it was removed (with "Forgot PIN? Sign out") no longer asks for it.
  tabs.listen((message) => {
    if (message === pinSetMessage) {
      pinDecided = true;
      update({ hasPin: true, unreadable: false });
    } else if (message === pinRemovedMessage) {
      pinDecided = true;
      blockEndsSteady = null;
      update({ hasPin: false, locked: false, failures: 0, clearBlock: true, unreadable: false });
    }
  });

  return store;
}
