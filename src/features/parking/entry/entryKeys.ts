import type { EntryDraft } from '@/core/models/entryDraft';

export type EntryKeys = {
  /** The key for sending this draft: the one of the last try while the draft is the same. */
  keyFor(draft: EntryDraft): string;
  /** The entry was made or kept on the phone: the next one gets a key of its own. */
  done(): void;
};

/**
 * One idempotency key per entry rather than per tap: a second tap after a reply that was lost
 * (a gateway time-out after the server made the parking) is answered with that parking. A
 * change of what is sent is another entry, with another key.
 */
export function createEntryKeys(newKey: () => string): EntryKeys {
  let held: { sends: string; key: string } | null = null;
  return {
    keyFor(draft) {
      const sends = JSON.stringify(draft.toJson());
      if (held === null || held.sends !== sends) held = { sends, key: newKey() };
      return held.key;
    },
    done() {
      held = null;
    },
  };
}
