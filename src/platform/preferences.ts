/**
 * The phone's key–value preferences. All keys are loaded once at start-up so that reads are
 * synchronous afterwards; writes update memory at once and reach storage asynchronously.
 */
export interface Preferences {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  /** Reads one text again from storage (another tab may have written it) and keeps it. */
  reloadString(key: string): Promise<string | null>;
}

/** The slice of AsyncStorage the preferences need. */
export interface KeyValueStorage {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

type Stored = { kind: 'string'; value: string } | { kind: 'bool'; value: boolean };

// Booleans are stored with a marker so a text preference that happens to read "true" stays a text.
const boolPrefix = '\u0000bool:';

function decode(raw: string): Stored {
  if (raw.startsWith(boolPrefix))
    return { kind: 'bool', value: raw.slice(boolPrefix.length) === 'true' };
  return { kind: 'string', value: raw };
}

class StoredPreferences implements Preferences {
  constructor(
    private readonly storage: KeyValueStorage,
    private readonly values: Map<string, Stored>,
  ) {}

  getString(key: string): string | null {
    const v = this.values.get(key);
    return v?.kind === 'string' ? v.value : null;
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return v?.kind === 'bool' ? v.value : null;
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, { kind: 'string', value });
    return this.storage.setItem(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, { kind: 'bool', value });
    return this.storage.setItem(key, boolPrefix + String(value));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.storage.removeItem(key);
  }

  async reloadString(key: string): Promise<string | null> {
    const [pair] = await this.storage.multiGet([key]);
    const raw = pair?.[1] ?? null;
    if (raw === null) this.values.delete(key);
    else this.values.set(key, decode(raw));
    return this.getString(key);
  }
}

/** Preferences over a storage known to hold nothing yet, without reading it. */
export function emptyPreferences(storage: KeyValueStorage): Preferences {
  return new StoredPreferences(storage, new Map());
}

/** Reads every stored key once. */
export async function loadPreferences(storage: KeyValueStorage): Promise<Preferences> {
  const keys = await storage.getAllKeys();
  const pairs = keys.length > 0 ? await storage.multiGet(keys) : [];
  const values = new Map<string, Stored>();
  for (const [key, raw] of pairs) if (raw !== null) values.set(key, decode(raw));
  return new StoredPreferences(storage, values);
}
