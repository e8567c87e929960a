import { loadScriptFonts } from '@/platform/fonts/scriptFonts';

import { prepareDirection } from './direction';
import { loadTexts } from './loadTexts';

/**
 * Fetches and builds what a switch of language draws with (the translation table, the fonts of
 * Hindi and Arabic, the mirrored rules of right to left) while the user is still choosing, so the
 * switch itself only draws.
 */
export function prepareLanguageSwitch(): void {
  // A failed fetch is tried again by the switch.
  loadTexts().catch(() => {});
  prepareDirection();
  loadScriptFonts();
}
