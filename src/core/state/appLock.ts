import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Clock } from '@/platform/clock';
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

/** `AppLock`: starts looking for a stored PIN as soon as it is created. */
export function createAppLock(deps: {
  secrets: SecretStore;
  clock: Clock;
  randomBytes?: (n: number) => Uint8Array;
}): AppLock {
  const { secrets, clock } = deps;
  const randomBytes = deps.randomBytes ?? secureRandomBytes;
  let backgroundedAt: Date | null = null;
  // Set once setPin or removePin has finished, so a slower first load cannot undo what they did.
  let pinDecided = false;

  // An unreadable store counts as holding nothing.
  const read = (key: string) => secrets.read(key).catch(() => null);

  const store = createStore<AppLockStore>()((set, get) => {
    const update = (changes: LockStateChanges) => set({ state: get().state.copy(changes) });

    const lock = () => {
      if (get().state.hasPin) update({ locked: true });
    };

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

    return {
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
        await forgetTries();
        update({ hasPin: true, locked: false, failures: 0, clearBlock: true, unreadable: false });
      },

      async check(pin) {
        const now = clock.now();
        const { blockedUntil } = get().state;
        if (blockedUntil !== null && now < blockedUntil) return false;
        const [salt, hash] = await Promise.all([read(pinSaltKey), read(pinHashKey)]);
        if (salt === null || hash === null) return false;
        if (pinHash(salt, pin) === hash) {
          await forgetTries();
          update({ locked: false, failures: 0, clearBlock: true });
          return true;
        }
        const n = get().state.failures + 1;
        const tries =
          n < triesBeforeBlock
            ? { failures: n, blockedUntil: get().state.blockedUntil }
            : { failures: 0, blockedUntil: new Date(now.getTime() + blockMs) };
        // Stored before the answer, so reloading the page right away gives no fresh tries.
        await keepTries(tries);
        if (n < triesBeforeBlock) update({ failures: n });
        else update({ failures: 0, blockedUntil: tries.blockedUntil! });
        return false;
      },

      async removePin() {
        await secrets.delete(pinHashKey);
        await secrets.delete(pinSaltKey);
        await forgetTries();
        pinDecided = true;
        update({ hasPin: false, locked: false, failures: 0, clearBlock: true, unreadable: false });
      },

      retryLoad: () => load(),

      lock,

      // The first departure since the last return counts: phones also pass through inactive or
      // hidden states on the way back, and those must not restart the minute.
      didGoToBackground() {
        backgroundedAt ??= clock.now();
      },

      didReturn() {
        const since = backgroundedAt;
        backgroundedAt = null;
        if (since === null) return;
        if (clock.now().getTime() - since.getTime() >= awayBeforeLockMs) lock();
      },
    };
  });

  // A phone with a PIN starts locked, with the tries left before the restart.
  async function load(): Promise<void> {
    let next: LockStateChanges;
    try {
      const [hash, tries] = await Promise.all([
        secrets.read(pinHashKey),
        secrets.read(pinTriesKey),
      ]);
      const found = hash !== null;
      const { failures, blockedUntil } = readTries(tries);
      next = {
        hasPin: found,
        locked: found,
        failures,
        ...(blockedUntil === null ? { clearBlock: true } : { blockedUntil }),
        unreadable: false,
      };
    } catch {
      // Cannot tell whether a PIN is set: stay locked, offering a retry and signing out.
      next = { hasPin: true, locked: true, unreadable: true };
    }
    const { state } = store.getState();
    store.setState({
      state: pinDecided ? state.copy({ ready: true }) : state.copy({ ...next, ready: true }),
    });
  }
  void load();

  return store;
}
