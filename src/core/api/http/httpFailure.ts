export type HttpFailureKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'connectionError'
  | 'badCertificate'
  /** The address is not an http or https URL. */
  | 'badAddress'
  /** The server answered with a move, or from another origin than the one asked. */
  | 'redirect'
  | 'badResponse'
  /** The reply's body is larger than the operation takes. */
  | 'tooLarge'
  | 'cancelled'
  | 'other';

/** A reply as the client hands it over: JSON decoded when the server says JSON, else text or bytes. */
export interface HttpResponse<T = unknown> {
  readonly status: number;
  readonly data: T;
}

/** Any failure of `HttpClient.request`; `response` is set only when a reply arrived. */
export class HttpFailure extends Error {
  readonly kind: HttpFailureKind;
  readonly response: HttpResponse | null;

  constructor(kind: HttpFailureKind, options: { response?: HttpResponse; cause?: unknown } = {}) {
    super(options.response ? `${kind} (status ${options.response.status})` : kind);
    this.name = 'HttpFailure';
    this.kind = kind;
    this.response = options.response ?? null;
    if (options.cause !== undefined) (this as { cause?: unknown }).cause = options.cause;
    Object.setPrototypeOf(this, HttpFailure.prototype);
  }
}
