import { MD3DarkTheme, MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';
import type { TextStyle } from 'react-native';

import { mix, withAlpha } from './colorMath';
import { defaultTonalRoles } from './defaultTonalRoles';
import { parseBrandColor } from './hexColor';
import { AppColors } from './palette';
import { schemeRoles } from './schemeRoles';
import { withScriptFonts } from '@/platform/fonts/scriptFonts';

export type Brightness = 'light' | 'dark';

/**
 * Settings for the toolkit's elements that a Paper theme cannot carry; screens spread them onto the
 * components they draw (Paper has no per-component theme).
 */
export type AppThemeExtras = {
  readonly brightness: Brightness;
  /** The seed colour the theme was built from. */
  readonly brandColor: string;
  /** Body and display text. */
  readonly text: string;
  /** Secondary text (labels, hints, captions), at least 4.5:1 on the page, cards and sheets. */
  readonly muted: string;
  /** Error text on the page, cards and sheets. */
  readonly danger: string;
  /** The fill of error toasts under white text. */
  readonly dangerFill: string;
  readonly pageBackground: string;
  readonly appBar: {
    readonly backgroundColor: 'transparent';
    readonly elevation: 0;
    readonly titleStyle: TextStyle;
    readonly statusBarStyle: 'dark' | 'light';
  };
  readonly card: {
    readonly backgroundColor: string;
    readonly borderColor: string;
    readonly borderWidth: number;
    readonly borderRadius: number;
  };
  readonly field: {
    readonly backgroundColor: string;
    readonly outlineColor: string;
    readonly activeOutlineColor: string;
    readonly borderRadius: number;
    readonly focusedBorderWidth: number;
  };
  readonly filledButton: {
    readonly height: number;
    readonly borderRadius: number;
    readonly labelStyle: TextStyle;
  };
  readonly outlinedButton: {
    readonly height: number;
    readonly borderRadius: number;
    readonly borderColor: string;
    readonly labelStyle: TextStyle;
  };
  readonly chip: {
    readonly backgroundColor: string;
    readonly borderColor: string;
    readonly labelStyle: TextStyle;
    readonly selectedLabelStyle: TextStyle;
    readonly selectedBackgroundColor: string;
    readonly checkColor: string;
  };
  readonly navigationBar: {
    readonly height: number;
    readonly backgroundColor: string;
    readonly indicatorColor: string;
    readonly labelStyle: TextStyle;
  };
  readonly bottomSheet: {
    readonly backgroundColor: string;
    readonly topRadius: number;
    readonly handle: boolean;
  };
  readonly divider: { readonly color: string; readonly thickness: number; readonly space: number };
  readonly snackBar: { readonly borderRadius: number };
  readonly skeleton: { readonly base: string; readonly highlight: string };
};

export type AppTheme = MD3Theme & { readonly app: AppThemeExtras };

/** The values in which the two brightnesses differ. */
const byBrightness = {
  light: {
    surface: AppColors.white,
    text: AppColors.ink,
    muted: '#5B6577',
    danger: '#C81E1E',
    dangerFill: '#C81E1E',
    page: '#F4F7F8',
    cardBorder: '#E2E8F0',
    fieldFill: '#F8FAFC',
    controlBorder: '#E2E8F0',
    divider: '#E2E8F0',
    chipSelectedAlpha: 0.18,
    skeleton: { base: '#E8EEF1', highlight: '#F3F6F8' },
    statusBar: 'dark',
  },
  dark: {
    surface: '#111A1F',
    text: AppColors.white,
    muted: '#94A3B8',
    danger: '#F87171',
    dangerFill: '#B91C1C',
    page: '#0B1216',
    cardBorder: '#1E2A31',
    fieldFill: '#16222A',
    controlBorder: '#263640',
    divider: '#1E2A31',
    chipSelectedAlpha: 0.35,
    skeleton: { base: '#1B2931', highlight: '#24353F' },
    statusBar: 'light',
  },
} as const;

const toolkitFonts = configureFonts({
  config: {
    headlineMedium: { fontWeight: '800', letterSpacing: -0.5 },
    titleLarge: { fontWeight: '700', letterSpacing: -0.2 },
    titleMedium: { fontWeight: '700' },
    labelLarge: { fontWeight: '700' },
  },
});

// Every variant also names the app's Hindi and Arabic faces, for browsers without them.
const fonts = Object.fromEntries(
  Object.entries(toolkitFonts).map(([variant, font]) => [
    variant,
    { ...font, fontFamily: withScriptFonts(font.fontFamily) },
  ]),
) as typeof toolkitFonts;

/** Surface tinted with the primary colour, as Paper's elevated surfaces expect. */
function elevation(surface: string, primary: string): MD3Theme['colors']['elevation'] {
  return {
    level0: 'transparent',
    level1: mix(surface, primary, 0.05),
    level2: mix(surface, primary, 0.08),
    level3: mix(surface, primary, 0.11),
    level4: mix(surface, primary, 0.12),
    level5: mix(surface, primary, 0.14),
  };
}

/**
 * The Material 3 tonal scheme of the brand colour with the app's own roles laid over it. In the
 * browser a colour other than the default needs the colour library first (see
 * `useReadyBrandColor`); until then the default colour's scheme stands under the brand's primary.
 */
function buildAppTheme(brightness: Brightness, brandColor: string): AppTheme {
  const seed = parseBrandColor(brandColor);
  const dark = brightness === 'dark';
  const v = byBrightness[brightness];
  const scheme = schemeRoles(seed, dark) ?? defaultTonalRoles[brightness];

  const primary = dark ? mix(seed, AppColors.white, 0.45) : seed;
  const base = dark ? MD3DarkTheme : MD3LightTheme;

  const colors: MD3Theme['colors'] = {
    primary,
    primaryContainer: scheme.primaryContainer,
    secondary: AppColors.amber,
    secondaryContainer: scheme.secondaryContainer,
    tertiary: scheme.tertiary,
    tertiaryContainer: scheme.tertiaryContainer,
    surface: v.surface,
    surfaceVariant: scheme.surfaceVariant,
    surfaceDisabled: withAlpha(v.text, 0.12),
    background: v.page,
    error: v.danger,
    errorContainer: scheme.errorContainer,
    onPrimary: scheme.onPrimary,
    onPrimaryContainer: scheme.onPrimaryContainer,
    onSecondary: scheme.onSecondary,
    onSecondaryContainer: scheme.onSecondaryContainer,
    onTertiary: scheme.onTertiary,
    onTertiaryContainer: scheme.onTertiaryContainer,
    onSurface: v.text,
    onSurfaceVariant: scheme.onSurfaceVariant,
    onSurfaceDisabled: withAlpha(v.text, 0.38),
    onError: scheme.onError,
    onErrorContainer: scheme.onErrorContainer,
    onBackground: v.text,
    // Paper draws outlined buttons, text fields and chips with `outline`, dividers with `outlineVariant`.
    outline: v.controlBorder,
    outlineVariant: v.divider,
    inverseSurface: scheme.inverseSurface,
    inverseOnSurface: scheme.inverseOnSurface,
    inversePrimary: scheme.inversePrimary,
    shadow: scheme.shadow,
    scrim: scheme.scrim,
    backdrop: withAlpha(scheme.neutralVariant20, 0.4),
    elevation: elevation(v.surface, primary),
  };

  const app: AppThemeExtras = {
    brightness,
    brandColor: seed,
    text: v.text,
    muted: v.muted,
    danger: v.danger,
    dangerFill: v.dangerFill,
    pageBackground: v.page,
    appBar: {
      backgroundColor: 'transparent',
      elevation: 0,
      titleStyle: { fontSize: 22, fontWeight: '800', letterSpacing: -0.4, color: v.text },
      statusBarStyle: v.statusBar,
    },
    card: {
      backgroundColor: v.surface,
      borderColor: v.cardBorder,
      borderWidth: 1,
      borderRadius: 16,
    },
    field: {
      backgroundColor: v.fieldFill,
      outlineColor: v.controlBorder,
      activeOutlineColor: primary,
      borderRadius: 16,
      focusedBorderWidth: 2,
    },
    filledButton: { height: 56, borderRadius: 16, labelStyle: { fontSize: 16, fontWeight: '700' } },
    outlinedButton: {
      height: 52,
      borderRadius: 16,
      borderColor: v.controlBorder,
      labelStyle: { fontWeight: '700' },
    },
    chip: {
      backgroundColor: v.surface,
      borderColor: v.controlBorder,
      labelStyle: { fontWeight: '600', color: v.text },
      selectedLabelStyle: { fontWeight: '700', color: v.text },
      selectedBackgroundColor: withAlpha(primary, v.chipSelectedAlpha),
      checkColor: primary,
    },
    navigationBar: {
      height: 68,
      backgroundColor: v.surface,
      indicatorColor: withAlpha(primary, 0.14),
      labelStyle: { fontSize: 12, fontWeight: '600' },
    },
    bottomSheet: { backgroundColor: v.surface, topRadius: 26, handle: true },
    divider: { color: v.divider, thickness: 1, space: 1 },
    snackBar: { borderRadius: 12 },
    skeleton: v.skeleton,
  };

  return { ...base, dark, colors, fonts, app };
}

// The builder carries the name of the type it builds, as `AppTheme.light(brand)` reads best.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const AppTheme = {
  light: (brandColor: string): AppTheme => buildAppTheme('light', brandColor),
  dark: (brandColor: string): AppTheme => buildAppTheme('dark', brandColor),
  buildAppTheme,
};
