import { trText } from '@/core/i18n/trText';
import type { TrKey } from '@/core/i18n/translations';

/** The one error of server operations; `message` is ready to show to the user. */
export class ApiException extends Error {
  readonly status: number | null;
  /** True only when no reply came at all (connection failed or timed out). */
  readonly offline: boolean;

  constructor(message: string, options: { status?: number | null; offline?: boolean } = {}) {
    super(message);
    this.name = 'ApiException';
    this.status = options.status ?? null;
    this.offline = options.offline ?? false;
    Object.setPrototypeOf(this, ApiException.prototype);
  }
}

export const genericFailureMessage = 'Something went wrong. Please try again.' satisfies TrKey;

/** What a screen shows for any failure of an operation. */
export function failureMessage(error: unknown): string {
  return error instanceof ApiException ? error.message : trText(genericFailureMessage);
}
