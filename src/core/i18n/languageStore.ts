import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Preferences } from '@/platform/preferences';

import { isLanguageCode, type LanguageCode } from './languages';
import { loadTexts } from './loadTexts';
import { setCurrentLanguageCode, textsInstalled } from './trText';

export const languagePrefKey = 'language';

export type LanguageState = {
  readonly code: LanguageCode;
  /** Whether the translation table is in; until it is, every text shows in English. */
  readonly textsReady: boolean;
  /** Switches to `code` when it is a supported language; anything else is ignored. */
  set(code: string): Promise<void>;
};

export type LanguageStore = StoreApi<LanguageState>;

function fromDevice(deviceLanguage: () => string | null): LanguageCode {
  const code = deviceLanguage();
  return isLanguageCode(code) ? code : 'en';
}

/** The chosen language. Nothing is stored until the user picks one. */
export function createLanguageStore(deps: {
  prefs: Preferences;
  deviceLanguage: () => string | null;
}): LanguageStore {
  const { prefs } = deps;
  const stored = prefs.getString(languagePrefKey);
  const first = isLanguageCode(stored) ? stored : fromDevice(deps.deviceLanguage);
  setCurrentLanguageCode(first);

  // Two quick picks may finish their writes out of order; the later pick must win.
  let latest = 0;

  const store = createStore<LanguageState>()((setState) => ({
    code: first,
    textsReady: first === 'en',

    async set(code) {
      if (!isLanguageCode(code)) return;
      const call = ++latest;
      // Without the table the switch still happens, in English.
      // Once the table is in, a switch is immediate.
      const textsReady =
        code === 'en' ||
        textsInstalled() ||
        (await loadTexts().then(
          () => true,
          () => false,
        ));
      if (call !== latest) return;
      setCurrentLanguageCode(code);
      try {
        await prefs.setString(languagePrefKey, code);
      } finally {
        // Even when storage fails, the language is already in force for lookups; show it.
        if (call === latest) setState({ code, textsReady });
      }
    },
  }));
  if (first !== 'en') {
    void loadTexts()
      .then(() => store.setState({ textsReady: true }))
      .catch(() => {});
  }
  return store;
}
