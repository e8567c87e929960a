import { defaultTonalRoles } from './defaultTonalRoles';
import { defaultBrandColor } from './hexColor';
import type { TonalRoles } from './tonalRoles';

let library: typeof import('./tonalRoles') | null = null;
let loading: Promise<void> | null = null;

/**
 * The tonal roles of a brand colour ('#RRGGBB'): the default colour's are precomputed; any other
 * needs the colour library, fetched by `loadSchemeLibrary`, and is null until it has arrived.
 */
export function schemeRoles(seed: string, dark: boolean): TonalRoles | null {
  if (seed === defaultBrandColor) return defaultTonalRoles[dark ? 'dark' : 'light'];
  return library?.tonalRoles(seed, dark) ?? null;
}

/** Whether `schemeRoles` can make this colour's roles now. */
export function isSchemeReady(seed: string): boolean {
  return seed === defaultBrandColor || library !== null;
}

/** Fetches the colour library once, so `schemeRoles` is ready for every colour. */
export function loadSchemeLibrary(): Promise<void> {
  loading ??= import('./tonalRoles').then(
    (m) => {
      library = m;
    },
    (e: unknown) => {
      loading = null; // tried again with the next colour
      throw e;
    },
  );
  return loading;
}
