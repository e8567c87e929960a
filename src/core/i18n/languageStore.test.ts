/*
 * Exercises the language store against in-memory storage: which language it starts with, and what
 * a pick does to lookups, storage and subscribers. Preferences are loaded from a fake storage that
 * a test can fill first, then handed to the store with a stub for the device language. Where the
 * timing of a write matters, they are wrapped so that the write waits for the test to finish or
 * fail it. The language used for lookups is held outside the store, so tests check it separately
 * and it is reset before each one.
 */
import { loadPreferences, type Preferences } from '@/platform/preferences';

import { isRtl, languageNames, supportedLocales } from './languages';
import { createLanguageStore, languagePrefKey, type LanguageStore } from './languageStore';
import { getCurrentLanguageCode, setCurrentLanguageCode } from './trText';
import { FakeKeyValueStorage } from '@/testing/fakePreferences';

async function storedPrefs(language?: string) {
  const storage = new FakeKeyValueStorage();
  if (language !== undefined) storage.items.set(languagePrefKey, language);
  return { storage, prefs: await loadPreferences(storage) };
}

function published(store: LanguageStore): string[] {
  const codes: string[] = [];
  // Zustand calls a subscriber on later changes only, so the starting language is not in the list.
  store.subscribe((s) => codes.push(s.code));
  return codes;
}

/** Preferences whose text writes finish only when the test says so. */
function heldWrites(inner: Preferences) {
  const held: { key: string; value: string; finish: (fail?: Error) => void }[] = [];
  const prefs: Preferences = {
    getString: (k) => inner.getString(k),
    getBool: (k) => inner.getBool(k),
    setBool: (k, v) => inner.setBool(k, v),
    remove: (k) => inner.remove(k),
    reloadString: (k) => inner.reloadString(k),
    // Writes queue in call order and stay pending. Finishing one passes it to the inner
    // preferences and settles with that result; finishing with an error rejects without storing
    // anything.
    setString: (key, value) =>
      new Promise<void>((resolve, reject) => {
        held.push({
          key,
          value,
          finish: (fail) =>
            fail ? reject(fail) : void inner.setString(key, value).then(resolve, reject),
        });
      }),
  };
  return { prefs, held };
}

beforeEach(() => setCurrentLanguageCode('en'));

describe('languages', () => {
  it('lists the four languages in order, Arabic alone right to left', () => {
    expect(supportedLocales).toEqual(['en', 'hi', 'ar', 'es']);
    expect(Object.values(languageNames)).toEqual(['English', 'हिन्दी', 'العربية', 'Español']);
    expect(supportedLocales.filter(isRtl)).toEqual(['ar']);
  });
});

describe('first language', () => {
  it.each([
    ['nothing stored, French phone', undefined, 'fr', 'en'],
    ['nothing stored, Arabic phone', undefined, 'ar', 'ar'],
    ['nothing stored, phone says nothing', undefined, null, 'en'],
    ['unsupported "de" stored', 'de', 'es', 'es'],
    ['"hi" stored', 'hi', 'ar', 'hi'],
  ])('%s → %s', async (_, stored, phone, expected) => {
    // Lookups start on a language other than the expected one, so the check below passes only if
    // creating the store sets it.
    setCurrentLanguageCode(expected === 'en' ? 'es' : 'en');
    const { storage, prefs } = await storedPrefs(stored);
    const before = new Map(storage.items);

    const store = createLanguageStore({ prefs, deviceLanguage: () => phone });

    expect(store.getState().code).toBe(expected);
    expect(getCurrentLanguageCode()).toBe(expected);
    // Lets a turn of the microtask queue pass, so a write begun during creation has a chance to
    // show in storage.
    await Promise.resolve();
    expect(storage.items).toEqual(before);
  });
});

describe('set', () => {
  it('ignores an unsupported code: no change, no write, nothing published', async () => {
    const { storage, prefs } = await storedPrefs();
    const store = createLanguageStore({ prefs, deviceLanguage: () => 'en' });
    const codes = published(store);

    await store.getState().set('fr');

    expect(store.getState().code).toBe('en');
    expect(getCurrentLanguageCode()).toBe('en');
    expect(storage.items.has(languagePrefKey)).toBe(false);
    expect(codes).toEqual([]);
  });

  it('switches lookups at once and publishes once the choice is stored', async () => {
    const { storage, prefs } = await storedPrefs();
    const { prefs: slow, held } = heldWrites(prefs);
    const store = createLanguageStore({ prefs: slow, deviceLanguage: () => 'en' });
    const codes = published(store);

    const done = store.getState().set('hi');
    // Holds without awaiting only when the texts are already installed; otherwise set waits for
    // loadTexts before it switches lookups.
    expect(getCurrentLanguageCode()).toBe('hi');
    expect(codes).toEqual([]);

    held[0]!.finish();
    await done;
    expect(storage.items.get(languagePrefKey)).toBe('hi');
    expect(codes).toEqual(['hi']);
    expect(store.getState().code).toBe('hi');
  });

  it('keeps the later of two picks when their writes finish out of order', async () => {
    const { prefs } = await storedPrefs();
    const { prefs: slow, held } = heldWrites(prefs);
    const store = createLanguageStore({ prefs: slow, deviceLanguage: () => 'en' });
    const codes = published(store);

    const first = store.getState().set('hi');
    const second = store.getState().set('es');
    // The second pick's write ends first and publishes 'es'. When the first ends, its call number
    // 1 no longer equals latest, 2, so 'hi' is not published.
    held[1]!.finish();
    await second;
    held[0]!.finish();
    await first;

    expect(store.getState().code).toBe('es');
    expect(getCurrentLanguageCode()).toBe('es');
    expect(codes).toEqual(['es']);
  });

  it('still shows the language when storing it fails, and reports the failure', async () => {
    const { prefs } = await storedPrefs();
    const { prefs: slow, held } = heldWrites(prefs);
    const store = createLanguageStore({ prefs: slow, deviceLanguage: () => 'en' });

    const done = store.getState().set('ar');
    held[0]!.finish(new Error('disk full'));

    // The finally block in set publishes 'ar' before the rejection reaches the caller, so the
    // error and the new state can both be checked.
    await expect(done).rejects.toThrow('disk full');
    expect(store.getState().code).toBe('ar');
    expect(getCurrentLanguageCode()).toBe('ar');
  });
});
