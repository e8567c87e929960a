/*
 * Turns one seed colour into the role colours the theme needs, as hex strings. The seed goes from
 * hex to an ARGB integer, then to the library's HCT colour space, and the scheme built from it is
 * read role by role. Both variants of `schemeRoles` import only the type statically and load this
 * module on demand, so the colour library is not evaluated for the default brand colour, which has
 * precomputed roles.
 */
import { Hct, SchemeTonalSpot, argbFromHex } from '@material/material-color-utilities';

import { argbToHex } from './colorMath';

/** The colours the app's theme takes from the Material tonal scheme of the seed. */
export type TonalRoles = {
  /**
   * There is no `primary`, `secondary`, `surface` or `error` here, although their `on…` or
   * container partners are present.
   */
  readonly primaryContainer: string;
  readonly secondaryContainer: string;
  readonly tertiary: string;
  readonly tertiaryContainer: string;
  readonly surfaceVariant: string;
  readonly errorContainer: string;
  readonly onPrimary: string;
  readonly onPrimaryContainer: string;
  readonly onSecondary: string;
  readonly onSecondaryContainer: string;
  readonly onTertiary: string;
  readonly onTertiaryContainer: string;
  readonly onSurfaceVariant: string;
  readonly onError: string;
  readonly onErrorContainer: string;
  readonly inverseSurface: string;
  readonly inverseOnSurface: string;
  readonly inversePrimary: string;
  readonly shadow: string;
  readonly scrim: string;
  /** Tone 20 of the neutral-variant palette, under the backdrop's opacity. */
  readonly neutralVariant20: string;
};

/** The toolkit's standard tonal scheme from a seed colour ('#RRGGBB'). */
export function tonalRoles(seed: string, dark: boolean): TonalRoles {
  // The last argument is the contrast level, where 0 is the standard contrast. `dark` changes
  // which tones the roles take, so light and dark need a scheme each.
  const s = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seed)), dark, 0);
  // The scheme's getters give ARGB integers, so each role has to pass through this before it fits
  // the string fields.
  const c = argbToHex;
  return {
    primaryContainer: c(s.primaryContainer),
    secondaryContainer: c(s.secondaryContainer),
    tertiary: c(s.tertiary),
    tertiaryContainer: c(s.tertiaryContainer),
    surfaceVariant: c(s.surfaceVariant),
    errorContainer: c(s.errorContainer),
    onPrimary: c(s.onPrimary),
    onPrimaryContainer: c(s.onPrimaryContainer),
    onSecondary: c(s.onSecondary),
    onSecondaryContainer: c(s.onSecondaryContainer),
    onTertiary: c(s.onTertiary),
    onTertiaryContainer: c(s.onTertiaryContainer),
    onSurfaceVariant: c(s.onSurfaceVariant),
    onError: c(s.onError),
    onErrorContainer: c(s.onErrorContainer),
    inverseSurface: c(s.inverseSurface),
    inverseOnSurface: c(s.inverseOnSurface),
    inversePrimary: c(s.inversePrimary),
    shadow: c(s.shadow),
    scrim: c(s.scrim),
    neutralVariant20: c(s.neutralVariantPalette.tone(20)),
  };
}
