// The sandbox's two accounts, their bearer tokens and password-reset codes, all in memory.
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

export type AccountKind = 'staff' | 'client';

export interface Credentials {
  readonly email: string;
  readonly password: string;
}

export interface Account {
  readonly id: number;
  readonly kind: AccountKind;
  /** "owner" for the staff account, "client" for the customer account. */
  readonly type: string;
  readonly email: string;
}

export const DEFAULT_STAFF: Credentials = {
  email: 'owner@sandbox.test',
  password: 'sandbox-owner',
};
export const DEFAULT_CLIENT: Credentials = {
  email: 'driver@sandbox.test',
  password: 'sandbox-driver',
};

const CODE_LIFETIME_MS = 15 * 60_000;
const CODE_TRIES = 5;

interface ResetCode {
  readonly code: string;
  readonly expiresAt: number;
  tries: number;
}

const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

// Digests have one length, so the comparison takes the same time whatever was typed.
function samePassword(typed: string, stored: string): boolean {
  const digest = (s: string) => createHash('sha256').update(s, 'utf8').digest();
  return timingSafeEqual(digest(typed), digest(stored));
}

export interface AccountsOptions {
  readonly staff: Credentials;
  readonly client: Credentials;
  /** A fixed 6-digit reset code (tests); otherwise every request gets a random one. */
  readonly resetCode?: string | null;
  readonly now: () => number;
}

export class Accounts {
  readonly staff: Account;
  readonly client: Account;
  private passwords = new Map<number, string>();
  private readonly tokens = new Map<string, Account>();
  private readonly codes = new Map<number, ResetCode>();

  constructor(private readonly options: AccountsOptions) {
    if (options.resetCode != null && !/^\d{6}$/.test(options.resetCode)) {
      throw new Error('The fixed reset code must be 6 digits.');
    }
    this.staff = { id: 1, kind: 'staff', type: 'owner', email: options.staff.email.trim() };
    this.client = { id: 2, kind: 'client', type: 'client', email: options.client.email.trim() };
    this.restorePasswords();
  }

  private restorePasswords(): void {
    this.passwords = new Map([
      [this.staff.id, this.options.staff.password],
      [this.client.id, this.options.client.password],
    ]);
  }

  private byEmail(email: string): Account | null {
    return [this.staff, this.client].find((a) => sameEmail(a.email, email)) ?? null;
  }

  /** A new token for the account, or null when the e-mail or the (exact) password is wrong. */
  login(email: string, password: string): { token: string; account: Account } | null {
    const account = this.byEmail(email);
    if (account === null || !samePassword(password, this.passwords.get(account.id) ?? '')) {
      return null;
    }
    const token = randomBytes(32).toString('hex');
    this.tokens.set(token, account);
    return { token, account };
  }

  byToken(token: string): Account | null {
    return this.tokens.get(token) ?? null;
  }

  logout(token: string): void {
    this.tokens.delete(token);
  }

  /** Ends every session. */
  revokeTokens(): void {
    this.tokens.clear();
  }

  /** A new reset code for the e-mail's account, or null when no account has that e-mail. */
  requestCode(email: string): string | null {
    const account = this.byEmail(email);
    if (account === null) return null;
    const code = this.options.resetCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(account.id, {
      code,
      expiresAt: this.options.now() + CODE_LIFETIME_MS,
      tries: 0,
    });
    return code;
  }

  /**
   * Sets a new password when the code is the account's current one. A code works once, for
   * 15 minutes and for at most 5 tries; the account's sessions end with the change.
   */
  resetPassword(email: string, code: string, password: string): boolean {
    const account = this.byEmail(email);
    const held = account === null ? undefined : this.codes.get(account.id);
    if (account === null || held === undefined) return false;
    if (held.expiresAt <= this.options.now() || held.tries >= CODE_TRIES) {
      this.codes.delete(account.id);
      return false;
    }
    if (held.code !== code) {
      held.tries += 1;
      return false;
    }
    this.codes.delete(account.id);
    this.passwords.set(account.id, password);
    for (const [token, owner] of this.tokens)
      if (owner.id === account.id) this.tokens.delete(token);
    return true;
  }

  /** Back to the configured passwords, with no codes outstanding; sessions stay. */
  reset(): void {
    this.restorePasswords();
    this.codes.clear();
  }
}
