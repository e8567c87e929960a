import { defaultTonalRoles } from './defaultTonalRoles';
import { defaultBrandColor } from './hexColor';
import type { TonalRoles } from './tonalRoles';

/**
 * The tonal roles of a brand colour ('#RRGGBB'). The default colour's are precomputed; on the
 * phone the colour library is in the one bundle, so every other colour is ready at once too.
 */
export function schemeRoles(seed: string, dark: boolean): TonalRoles | null {
  if (seed === defaultBrandColor) return defaultTonalRoles[dark ? 'dark' : 'light'];
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { tonalRoles } = require('./tonalRoles') as typeof import('./tonalRoles');
  return tonalRoles(seed, dark);
}

/** Whether `schemeRoles` can make this colour's roles now. */
export function isSchemeReady(_seed: string): boolean {
  return true;
}

/** Makes `schemeRoles` ready for every colour. */
export async function loadSchemeLibrary(): Promise<void> {}
