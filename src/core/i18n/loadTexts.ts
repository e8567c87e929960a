import { loadOnce } from '@/core/util/loadOnce';

import { installTexts } from './trText';

/**
 * The translation table, fetched apart from the start-up code the first time a language other
 * than English is in force; a failed fetch is tried again at the next switch.
 */
export const loadTexts = loadOnce(async () => {
  const { translations } = await import('./translations');
  installTexts(translations);
});
