import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useState,
} from 'react';
import { Platform } from 'react-native';

import type { LanguageCode } from './languages';
import type { LanguageStore } from './languageStore';
import type { TrKey } from './translations';
import { trText } from './trText';

/** The language store the hooks below watch; `ContainerProvider` gives the container's. */
export const LanguageContext = createContext<LanguageStore | null>(null);

function useLanguage(): LanguageStore {
  const store = useContext(LanguageContext);
  if (store === null) throw new Error('useTr outside ContainerProvider');
  return store;
}

/**
 * The language shown. A switch redraws every text on the screens the app holds, so it is drawn
 * as a transition, in slices the browser can paint between, rather than in one long task.
 */
export function useLanguageCode(): LanguageCode {
  const store = useLanguage();
  const [code, setCode] = useState(() => store.getState().code);
  useEffect(() => {
    const follow = () => startTransition(() => setCode(store.getState().code));
    // A switch between this component's first drawing and now is taken too.
    follow();
    return store.subscribe(follow);
  }, [store]);
  return code;
}

/** `trText`, with the component redrawn whenever the language changes. */
export function useTr(): (text: TrKey) => string {
  const code = useLanguageCode();
  // The code is a dependency so every switch hands out a new function and redraws users.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback((text: TrKey) => trText(text), [code]);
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
