import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { EntryDraft } from '@/core/models/entryDraft';
import { isMap, parseServerTime, textForm, type JsonMap } from '@/core/models/json';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local ISO-8601 without zone, with milliseconds (JavaScript clocks have no microseconds). */
export function localIso(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** One vehicle entry waiting on the phone for the server. */
export class QueuedEntry {
  constructor(
    readonly id: string,
    readonly draft: EntryDraft,
    readonly queuedAt: Date,
    /** Sent as "Idempotency-Key" with every try, so the server makes one parking at most. */
    readonly key: string,
    /** The server it was queued for; null for entries stored before servers were recorded. */
    readonly server: string | null,
  ) {}

  toJson(): JsonMap {
    return {
      id: this.id,
      draft: this.draft.toJson(),
      queued_at: localIso(this.queuedAt),
      key: this.key,
      server: this.server,
    };
  }

  /** Fails when "draft" is not an object; a bad queue time reads as now. */
  static fromJson(m: JsonMap, now: Date): QueuedEntry {
    const draft = m.draft;
    if (!isMap(draft)) throw new TypeError('queued entry without a draft');
    const queuedAt = parseServerTime(textForm(m.queued_at ?? null)) ?? now;
    const id = textForm(m.id ?? null);
    const key =
      typeof m.key === 'string' && m.key !== '' ? m.key : legacyKey(id, draft, m.queued_at);
    const server = typeof m.server === 'string' ? m.server : null;
    return new QueuedEntry(id, EntryDraft.fromJson(draft), queuedAt, key, server);
  }
}

/**
 * The key of an entry stored before keys existed: made from what the entry holds (its id, plate,
 * slot and times), so it is the same at every start and two such entries never share one.
 */
function legacyKey(id: string, draft: JsonMap, queuedAt: unknown): string {
  const content = JSON.stringify([
    id,
    draft.vehicle_number ?? null,
    draft.slot ?? null,
    draft.entry_at ?? null,
    queuedAt ?? null,
  ]);
  return `queued-${bytesToHex(sha256(utf8ToBytes(content))).slice(0, 32)}`;
}

/** An entry the server refused, kept for the banner until dismissed. */
export type SyncFailure = {
  readonly plate: string;
  /** The server's words, cut to `refusalMessageLength` characters. */
  readonly message: string;
  /** When the refusal came, as an ISO-8601 text; "" for refusals stored without one. */
  readonly at: string;
};

export const refusalMessageLength = 300;
