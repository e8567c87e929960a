/** The one error of server operations; `message` is ready to show to the user. */
export class ApiException extends Error {
  readonly status: number | null;
  /** True only when no reply came at all (connection failed or timed out). */
  readonly offline: boolean;
  /**
   * True when the reply's body was a JSON object, as the server's interface answers; false for
   * a web page, an empty body or no reply (a proxy, a captive portal, a wrong address).
   */
  readonly fromServer: boolean;

  constructor(
    message: string,
    options: { status?: number | null; offline?: boolean; fromServer?: boolean } = {},
  ) {
    super(message);
    this.name = 'ApiException';
    this.status = options.status ?? null;
    this.offline = options.offline ?? false;
    this.fromServer = options.fromServer ?? false;
    Object.setPrototypeOf(this, ApiException.prototype);
  }
}

export const genericFailureMessage = 'Something went wrong. Please try again.';

/** What a screen shows for any failure of an operation. */
export function failureMessage(error: unknown): string {
  return error instanceof ApiException ? error.message : genericFailureMessage;
}
