import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useState,
} from 'react';
import { Platform } from 'react-native';
import { createStore } from 'zustand/vanilla';

import type { LanguageCode } from './languages';
import type { LanguageState, LanguageStore } from './languageStore';
import type { PluralKey } from './texts/plurals';
import type { TrKey } from './translations';
import { getCurrentLanguageCode, trCountIn, trTextIn, type TrValues } from './trText';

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

/**
 * `pick` of the language store as drawn. A switch redraws every text on the screens the app
 * holds, so it is drawn as a transition, in slices the browser can paint between, rather than in
 * one long task.
 */
function useLanguageDrawn<T>(pick: (s: LanguageState) => T): T {
  const store = useLanguage();
  const [value, setValue] = useState(() => pick(store.getState()));
  useEffect(() => {
    const follow = () => startTransition(() => setValue(pick(store.getState())));
    // A switch between this component's first drawing and now is taken too.
    follow();
    return store.subscribe(follow);
    // `pick` is one of this file's constants.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);
  return value;
}

const codeOf = (s: LanguageState) => s.code;

/** The language shown, for what formats by locale (month and weekday names). */
export function useLanguageCode(): LanguageCode {
  return useLanguageDrawn(codeOf);
}

/**
 * The language the component draws in: the one drawn, not the one the store already holds, so
 * that a component redrawn for another reason while a switch is being drawn does not show the
 * new language before the rest of the page (and its direction). Outside the container, the
 * language in force.
 */
function useDrawnCode(): () => LanguageCode {
  const contained = useContext(LanguageContext) !== null;
  const code = useLanguageDrawn(codeOf);
  return contained ? () => code : getCurrentLanguageCode;
}

/** `trText`, with the component redrawn whenever the language or its texts change. */
export function useTr(): (text: TrKey, values?: TrValues) => string {
  const key = useLanguageDrawn(textsKey);
  const drawn = useDrawnCode();
  // The key is a dependency so every switch hands out a new function and redraws users.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback((text: TrKey, values?: TrValues) => trTextIn(drawn(), text, values), [key]);
}

/** `trCount`, with the component redrawn whenever the language or its texts change. */
export function useTrCount(): (key: PluralKey, count: number, values?: TrValues) => string {
  const key = useLanguageDrawn(textsKey);
  const drawn = useDrawnCode();
  return useCallback(
    (k: PluralKey, n: number, v?: TrValues) => trCountIn(drawn(), k, n, v),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key],
  );
}

/** Whether the layout reads right to left now (Arabic). */
export function useIsRtl(): boolean {
  return useLanguageCode() === 'ar';
}

/**
 * Right to left in the browser, where Paper's text fields stay laid out left to right (their
 * labels and icons are placed inline from I18nManager), so fields lay themselves out instead.
 */
export function useBrowserRtl(): boolean {
  const rtl = useIsRtl();
  return Platform.OS === 'web' && rtl;
}
