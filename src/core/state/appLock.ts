import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Clock } from '@/platform/clock';
import type { SecretStore } from '@/platform/secretStore';
import { secureRandomBytes } from '@/platform/secureRandom';

export const pinSaltKey = 'pin_salt';
export const pinHashKey = 'pin_hash';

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
    );
  }
}

export type AppLockStore = {
  /** `appLockProvider`. */
  readonly state: LockState;
  setPin(pin: string): Promise<void>;
  /** True when the PIN is right; false during a block, for a wrong PIN or when none is stored. */
  check(pin: string): Promise<boolean>;
  removePin(): Promise<void>;
  lock(): void;
  didGoToBackground(): void;
  didReturn(): void;
};

export type AppLock = StoreApi<AppLockStore>;

/** `_hash`: SHA-256 of salt + ":" + PIN, as 64 lower-case hex digits. */
export function pinHash(salt: string, pin: string): string {
  return bytesToHex(sha256(utf8ToBytes(`${salt}:${pin}`)));
}

/** Whole seconds left in the block at `now`, truncated; 0 when there is none. */
export function blockSecondsLeft(state: LockState, now: Date): number {
  if (state.blockedUntil === null) return 0;
  return Math.max(0, Math.trunc((state.blockedUntil.getTime() - now.getTime()) / 1000));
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
        update({ hasPin: true, locked: false, failures: 0, clearBlock: true });
      },

      async check(pin) {
        const now = clock.now();
        const { blockedUntil } = get().state;
        if (blockedUntil !== null && now < blockedUntil) return false;
        const [salt, hash] = await Promise.all([read(pinSaltKey), read(pinHashKey)]);
        if (salt === null || hash === null) return false;
        if (pinHash(salt, pin) === hash) {
          update({ locked: false, failures: 0, clearBlock: true });
          return true;
        }
        const n = get().state.failures + 1;
        if (n < triesBeforeBlock) update({ failures: n });
        else update({ failures: 0, blockedUntil: new Date(now.getTime() + blockMs) });
        return false;
      },

      async removePin() {
        await secrets.delete(pinHashKey);
        await secrets.delete(pinSaltKey);
        pinDecided = true;
        update({ hasPin: false, locked: false, failures: 0, clearBlock: true });
      },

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

  // `_load`: a phone with a PIN starts locked.
  void read(pinHashKey).then((hash) => {
    const found = hash !== null;
    const { state } = store.getState();
    store.setState({
      state: pinDecided
        ? state.copy({ ready: true })
        : state.copy({ ready: true, hasPin: found, locked: found }),
    });
  });

  return store;
}
