import { useCallback } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'zustand';

import { useContainer } from '@/core/state/ContainerContext';

import { trText } from './trText';

/** `trText`, with the component redrawn whenever the language changes. */
export function useTr(): (text: string) => string {
  const code = useStore(useContainer().language, (s) => s.code);
  // The code is a dependency so every switch hands out a new function and redraws users.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback((text: string) => trText(text), [code]);
}

/** Whether the layout reads right to left now (Arabic). */
export function useIsRtl(): boolean {
  return useStore(useContainer().language, (s) => s.code === 'ar');
}

/**
 * Right to left in the browser, where Paper's text fields stay laid out left to right (their
 * labels and icons are placed inline from I18nManager), so fields lay themselves out instead.
 */
export function useBrowserRtl(): boolean {
  const rtl = useIsRtl();
  return Platform.OS === 'web' && rtl;
}
