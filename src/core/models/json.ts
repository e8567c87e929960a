// Lenient readers: the server's JSON is never trusted to carry the right type, so every
// record reads its members through these and gets a fixed fallback instead of a failure.

export type Json = null | boolean | number | string | Json[] | JsonMap;
export type JsonMap = { readonly [key: string]: Json | undefined };

/** A reply (or a member of one) that is not of the shape a record needs. Not an API error. */
export class ShapeError extends Error {
  constructor(message = 'reply of the wrong shape') {
    super(message);
    this.name = 'ShapeError';
    Object.setPrototypeOf(this, ShapeError.prototype);
  }
}

const INT_TEXT = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))\s*$/;
// Each digit can be matched one way only, so a long run of digits cannot make the match backtrack.
const FLOAT_TEXT = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;
// Beyond a 64-bit integer the parse fails rather than wrapping.
const INT64_LIMIT = 2 ** 63;

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Integer: numbers truncated toward zero, texts by the integer parse, anything else 0. */
export function _i(v: unknown): number {
  if (typeof v === 'number') {
    const t = Math.trunc(v);
    // `+ 0` turns -0 into 0; NaN and the infinities cannot be integers.
    return t - t === 0 ? t + 0 : 0;
  }
  if (typeof v !== 'string') return 0;
  const m = INT_TEXT.exec(v);
  if (m === null) return 0;
  const n = m[2] !== undefined ? parseInt(m[2], 16) : parseInt(m[3] ?? '', 10);
  if (n >= INT64_LIMIT) return 0;
  return m[1] === '-' ? 0 - n : n;
}

/** Double: numbers as they are, texts by the decimal parse, anything else 0. */
export function _d(v: unknown): number {
  if (typeof v === 'number') return v - v === 0 ? v : 0;
  if (typeof v !== 'string' || !FLOAT_TEXT.test(v)) return 0;
  const n = Number(v);
  return n - n === 0 ? n : 0;
}

/** Text: null and missing give "", anything else its text form. */
export function _s(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v === null || v === undefined) return '';
  // JSON.parse keeps no trace of "12.0", so it reads as '12'.
  return textForm(v);
}

/** The text form of any JSON value; null gives 'null'. */
export function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  if (v === null || v === undefined) return 'null';
  try {
    return JSON.stringify(v);
  } catch (e) {
    // JSON.stringify recurses; a value nested deeper than the stack is written without recursion.
    if (e instanceof RangeError) return stringifyDeep(v);
    throw e;
  }
}

/** JSON text of a parsed JSON value, with an explicit stack instead of recursion. */
function stringifyDeep(root: unknown): string {
  const out: string[] = [];
  // Each task writes a value or a fixed piece of text.
  const tasks: ({ value: unknown } | { text: string })[] = [{ value: root }];
  while (tasks.length > 0) {
    const task = tasks.pop()!;
    if ('text' in task) {
      out.push(task.text);
      continue;
    }
    const v = task.value;
    if (Array.isArray(v)) {
      const items: ({ value: unknown } | { text: string })[] = [{ text: '[' }];
      v.forEach((e, i) => {
        if (i > 0) items.push({ text: ',' });
        items.push({ value: e === undefined ? null : e });
      });
      items.push({ text: ']' });
      for (let i = items.length - 1; i >= 0; i--) tasks.push(items[i]!);
    } else if (typeof v === 'object' && v !== null) {
      const items: ({ value: unknown } | { text: string })[] = [{ text: '{' }];
      let first = true;
      for (const [k, e] of Object.entries(v)) {
        if (e === undefined) continue;
        items.push({ text: `${first ? '' : ','}${JSON.stringify(k)}:` });
        items.push({ value: e });
        first = false;
      }
      items.push({ text: '}' });
      for (let i = items.length - 1; i >= 0; i--) tasks.push(items[i]!);
    } else {
      out.push(JSON.stringify(v) ?? 'null');
    }
  }
  return out.join('');
}

/** Flags are true only for the JSON value true. */
export function flag(v: unknown): boolean {
  return v === true;
}

/** Records from the object elements of a list; other elements are skipped, a non-list gives []. */
export function _list<T>(v: unknown, make: (m: JsonMap) => T): T[] {
  const out: T[] = [];
  if (!Array.isArray(v)) return out;
  for (let k = 0; k < v.length; k++) {
    const e: unknown = v[k];
    if (typeof e === 'object' && e !== null && !Array.isArray(e)) out.push(make(e as JsonMap));
  }
  return out;
}

/** The text form of each element of a list; a non-list gives []. */
export function textList(v: unknown): string[] {
  return Array.isArray(v) ? v.map(textForm) : [];
}

/** Optional double: null when missing or null. */
export function optD(v: unknown): number | null {
  return v === null || v === undefined ? null : _d(v);
}

/** Optional text: null when missing or null. */
export function optS(v: unknown): string | null {
  return v === null || v === undefined ? null : _s(v);
}

/** A time member: `parseServerTime` of its text form. */
export function optTime(v: unknown): Date | null {
  return v === null || v === undefined ? null : parseServerTime(_s(v));
}

/** The value as an object, or ShapeError. */
export function asMap(v: unknown, what = 'reply'): JsonMap {
  if (isMap(v)) return v;
  throw new ShapeError(`reply of the wrong shape: ${what} is not an object`);
}

/** The value as a list, or ShapeError. */
export function asList(v: unknown, what = 'reply'): Json[] {
  if (Array.isArray(v)) return v as Json[];
  throw new ShapeError(`reply of the wrong shape: ${what} is not a list`);
}

const EMPTY: JsonMap = Object.freeze({});

/** A member that must be an object when present; missing or null reads as {}. */
export function memberMap(m: JsonMap, key: string): JsonMap {
  const v = m[key];
  return v === null || v === undefined ? EMPTY : asMap(v, `"${key}"`);
}

/** A member that is only looked into when it is an object. */
export function looseMap(v: unknown): JsonMap {
  return isMap(v) ? v : EMPTY;
}

function daysIn(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function isDigit(t: string, i: number): boolean {
  const c = t.charCodeAt(i);
  return c >= 48 && c <= 57;
}

/** The two digits at i as a number, or -1. */
function two(t: string, i: number): number {
  const a = t.charCodeAt(i) - 48;
  const b = t.charCodeAt(i + 1) - 48;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

/** Two digits at i, or after a colon at i; the index after them, or -1. */
function twoAfterColon(t: string, i: number): number {
  const j = t.charCodeAt(i) === 58 ? i + 1 : i;
  return two(t, j) < 0 ? -1 : j + 2;
}

/**
 * The server's date-times: '2025-03-14 09:05:00', the same with "T", a date alone (local
 * midnight), fractions of a second and a zone ("Z", ±HH, ±HHMM, ±HH:MM). Without a zone the
 * time is the phone's local time. Null for anything else. Date keeps milliseconds, so finer
 * fractions are cut off.
 */
export function parseServerTime(text: string): Date | null {
  // A hand-written scanner: the active list holds thousands of these and a regex costs more
  // than JSON.parse itself. Accepts YYYY-?MM-?DD([T ]HH(:?MM(:?SS([.,]F+)?)?)?( ?ZONE)?)?
  // where the blank before the zone is allowed only after a blank separator: the text's first
  // blank stands for "T", any other blank is an error.
  const t = text.trim();
  const n = t.length;
  if (n < 8) return null;
  const y1 = two(t, 0);
  const y2 = two(t, 2);
  if (y1 < 0 || y2 < 0) return null;
  const year = y1 * 100 + y2;
  let i = t.charCodeAt(4) === 45 ? 5 : 4;
  const month = two(t, i);
  i += 2;
  if (t.charCodeAt(i) === 45) i++;
  const day = two(t, i);
  i += 2;
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  let hour = 0;
  let minute = 0;
  let second = 0;
  let ms = 0;
  let offset: number | null = null;
  if (i < n) {
    const sep = t.charCodeAt(i);
    if (sep !== 84 && sep !== 32) return null;
    hour = two(t, i + 1);
    if (hour < 0 || hour > 23) return null;
    i += 3;
    let j = twoAfterColon(t, i);
    if (j > 0) {
      minute = two(t, j - 2);
      i = j;
      j = twoAfterColon(t, i);
      if (j > 0) {
        second = two(t, j - 2);
        i = j;
        const c = t.charCodeAt(i);
        if ((c === 46 || c === 44) && isDigit(t, i + 1)) {
          i++;
          const from = i;
          while (isDigit(t, i)) i++;
          ms = +(t.slice(from, Math.min(i, from + 3)) + '00').slice(0, 3);
        }
      }
    }
    if (minute > 59 || second > 59) return null;
    if (sep === 32 && t.charCodeAt(i) === 32) i++;
    const z = t.charCodeAt(i);
    if (z === 90 || z === 122) {
      offset = 0;
      i++;
    } else if (z === 43 || z === 45) {
      const zh = two(t, i + 1);
      if (zh < 0) return null;
      i += 3;
      let zm = 0;
      j = twoAfterColon(t, i);
      if (j > 0) {
        zm = two(t, j - 2);
        i = j;
      }
      if (zh > 23 || zm > 59) return null;
      offset = (z === 45 ? -1 : 1) * (zh * 60 + zm);
    }
    if (i !== n) return null;
  }
  if (offset === null) {
    if (year >= 100) return new Date(year, month - 1, day, hour, minute, second, ms);
    // The Date constructor would move years 0-99 into the 1900s; setFullYear does not.
    const d = new Date(0);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, ms);
    return d;
  }
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute - offset, second, ms);
  return d;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** 'YYYY-MM-DD' from the local fields of a date. */
export function formatServerDate(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
}

/** 'YYYY-MM-DD HH:MM:SS' from the local fields of a date: the server's own form. */
export function formatServerTime(d: Date): string {
  return (
    `${formatServerDate(d)} ` +
    `${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}`
  );
}

/** A plate as sent: trimmed, upper-cased, every run of white space made one blank. */
export function normalisePlate(text: string): string {
  return text.trim().toUpperCase().replace(/\s+/g, ' ');
}
