import { createContext, useCallback, useContext } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'zustand';

import { createStore } from 'zustand/vanilla';

import type { LanguageState, LanguageStore } from './languageStore';
import type { PluralKey } from './texts/plurals';
import type { TrKey } from './translations';
import { getCurrentLanguageCode, trCount, trText, type TrValues } from './trText';

/** The language store the hooks below watch; `ContainerProvider` gives the container's. */
export const LanguageContext = createContext<LanguageStore | null>(null);

// Outside the container (a part drawn on its own) the texts follow the language in force.
const inForce: LanguageStore = createStore<LanguageState>()(() => ({
  code: getCurrentLanguageCode(),
  textsReady: true,
  set: async () => {},
}));

// Changes when the language does and again when its texts arrive.
const textsKey = (s: LanguageState) => (s.textsReady ? s.code : `${s.code}…`);

function useLanguage(): LanguageStore {
  return useContext(LanguageContext) ?? inForce;
}

/** `trText`, with the component redrawn whenever the language changes. */
export function useTr(): (text: TrKey, values?: TrValues) => string {
  const code = useStore(useLanguage(), textsKey);
  // The code is a dependency so every switch hands out a new function and redraws users.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback((text: TrKey, values?: TrValues) => trText(text, values), [code]);
}

/** `trCount`, with the component redrawn whenever the language changes. */
export function useTrCount(): (key: PluralKey, count: number, values?: TrValues) => string {
  const code = useStore(useLanguage(), textsKey);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback((key: PluralKey, n: number, v?: TrValues) => trCount(key, n, v), [code]);
}

/** The current language's code, for what formats by locale (month and weekday names). */
export function useLanguageCode() {
  return useStore(useLanguage(), (s) => s.code);
}

/** Whether the layout reads right to left now (Arabic). */
export function useIsRtl(): boolean {
  return useStore(useLanguage(), (s) => s.code === 'ar');
}

/**
 * Right to left in the browser, where Paper's text fields stay laid out left to right (their
 * labels and icons are placed inline from I18nManager), so fields lay themselves out instead.
 */
export function useBrowserRtl(): boolean {
  const rtl = useIsRtl();
  return Platform.OS === 'web' && rtl;
}
