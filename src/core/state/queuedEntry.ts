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
    // Entries stored before keys existed get one fixed by their id, the same at every start.
    const key = typeof m.key === 'string' && m.key !== '' ? m.key : `queued-${id}`;
    const server = typeof m.server === 'string' ? m.server : null;
    return new QueuedEntry(id, EntryDraft.fromJson(draft), queuedAt, key, server);
  }
}

/** An entry the server refused, kept for the banner until dismissed. */
export type SyncFailure = { readonly plate: string; readonly message: string };
