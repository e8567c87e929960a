import { I18nManager } from 'react-native';

import type { LanguageCode } from './languages';

export { isRtl } from './languages';

/** The phone lays out right to left from the next start of the app (the platform's rule). */
export function applyDirection(code: LanguageCode): void {
  const rtl = code === 'ar';
  I18nManager.allowRTL(rtl);
  if (I18nManager.isRTL !== rtl) I18nManager.forceRTL(rtl);
}

/** The phone needs nothing ahead of a switch. */
export function prepareDirection(): void {}
