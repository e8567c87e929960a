// Request checks in the manner of the real server: every complaint is collected per field
// and the request is refused with 422, "message" and "errors".
import { parseServerTime } from '@/core/models';

export const INVALID_DATA = 'The given data was invalid.';

export type FieldErrors = Record<string, string[]>;

/** A refused request: the server answers `status` with {"message", "errors"?}. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly errors: FieldErrors | null = null,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

const NUMBER_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

function label(key: string): string {
  return key.replace(/_/g, ' ');
}

/** One request's fields, read from a JSON object or from form parts (all texts). */
export class Fields {
  private readonly errors: FieldErrors = {};

  constructor(private readonly values: (key: string) => unknown) {}

  static ofJson(body: Readonly<Record<string, unknown>>): Fields {
    return new Fields((key) => (Object.hasOwn(body, key) ? body[key] : undefined));
  }

  static ofForm(fields: ReadonlyMap<string, string>): Fields {
    return new Fields((key) => fields.get(key));
  }

  /** Whether `key` already has a complaint. */
  has(key: string): boolean {
    return Object.hasOwn(this.errors, key);
  }

  fail(key: string, message: string): void {
    (this.errors[key] ??= []).push(message);
  }

  private present(key: string): unknown {
    const v = this.values(key);
    if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) {
      this.fail(key, `The ${label(key)} field is required.`);
      return undefined;
    }
    return v;
  }

  /** A required text; not trimmed. */
  text(key: string): string {
    const v = this.present(key);
    if (v === undefined) return '';
    if (typeof v !== 'string') {
      this.fail(key, `The ${label(key)} must be a string.`);
      return '';
    }
    return v;
  }

  /** An optional text: "" when missing or null. */
  optionalText(key: string): string {
    const v = this.values(key);
    if (v === undefined || v === null) return '';
    if (typeof v !== 'string') {
      this.fail(key, `The ${label(key)} must be a string.`);
      return '';
    }
    return v;
  }

  /** A required number, given as a JSON number or a numeric text. */
  number(key: string, min: number | null = null): number {
    const v = this.present(key);
    if (v === undefined) return 0;
    const n =
      typeof v === 'number' ? v : typeof v === 'string' && NUMBER_TEXT.test(v) ? Number(v) : NaN;
    if (!Number.isFinite(n)) {
      this.fail(key, `The ${label(key)} must be a number.`);
      return 0;
    }
    if (min !== null && n < min) this.fail(key, `The ${label(key)} must be at least ${min}.`);
    return n;
  }

  /** A required whole number. */
  integer(key: string, min: number | null = null): number {
    const v = this.values(key);
    const n = this.number(key, min);
    if (v !== undefined && v !== null && Number.isFinite(n) && !Number.isInteger(n)) {
      this.fail(key, `The ${label(key)} must be an integer.`);
    }
    return n;
  }

  /** A required date or date-time in the server's form. */
  date(key: string): Date {
    const text = this.text(key);
    const d = text === '' ? null : parseServerTime(text);
    if (d === null && text !== '') this.fail(key, `The ${label(key)} is not a valid date.`);
    return d ?? new Date(0);
  }

  /** A required text that must be one of `allowed`. */
  oneOf(key: string, allowed: readonly string[]): string {
    const v = this.text(key);
    if (v !== '' && !allowed.includes(v)) this.fail(key, `The selected ${label(key)} is invalid.`);
    return v;
  }

  /** Throws the 422 refusal when any check failed. */
  check(): void {
    if (Object.keys(this.errors).length > 0) throw new HttpError(422, INVALID_DATA, this.errors);
  }
}

/** The decoded JSON object of a request body; an empty body reads as {}. */
export function jsonObject(body: Buffer): Record<string, unknown> {
  const text = body.toString('utf8');
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(422, INVALID_DATA, { body: ['The request body is not valid JSON.'] });
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(422, INVALID_DATA, { body: ['The request body must be a JSON object.'] });
  }
  return value as Record<string, unknown>;
}
