import { useMemo } from 'react';
import { I18nManager, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { useIsRtl } from '@/core/i18n/useTr';
import { toneColors, tones, type Tone, type ToneColors } from '@/core/theme/tones';
import { useAppTheme } from '@/core/theme/useAppTheme';

/** What every vehicle card draws alike, so the cards themselves read no theme or language. */
export type CardLook = {
  readonly card: ViewStyle;
  readonly pressed: ViewStyle;
  readonly name: TextStyle;
  readonly place: TextStyle;
  /** Each tone's pill fill and its label's colour and face. */
  readonly chip: Readonly<Record<Tone, ViewStyle>>;
  readonly chipLabel: Readonly<Record<Tone, TextStyle>>;
  readonly muted: string;
  readonly tones: Readonly<Record<Tone, ToneColors>>;
  /** The chevron points to the end of the line, which is the left in Arabic. */
  readonly chevron: 'chevron-left' | 'chevron-right';
  /** The language is written right to left. */
  readonly rtl: boolean;
};

/**
 * The cards' look for the theme and language shown; a new one only when either changes. Its
 * styles are made with `StyleSheet.create`, so the browser gets them as classes written once,
 * not as styles set on each element of every card.
 */
export function useCardLook(): CardLook {
  const theme = useAppTheme();
  const rtl = useIsRtl();
  return useMemo(() => {
    const { app, colors, fonts, dark } = theme;
    // As the toolkit's own text sets it, so the cards read as before.
    const writingDirection = I18nManager.getConstants().isRTL ? 'rtl' : 'ltr';
    const text = (font: TextStyle, color: string): TextStyle => ({
      textAlign: 'left',
      ...font,
      writingDirection,
      color,
    });
    const colorsOf = Object.fromEntries(tones.map((t) => [t, toneColors(t, dark)])) as Record<
      Tone,
      ToneColors
    >;
    const byTone = <S>(style: (c: ToneColors) => S) =>
      Object.fromEntries(tones.map((t) => [t, style(colorsOf[t])])) as Record<Tone, S>;
    const sheet = StyleSheet.create({
      card: {
        backgroundColor: app.card.backgroundColor,
        borderColor: app.card.borderColor,
        borderWidth: app.card.borderWidth,
        borderRadius: app.card.borderRadius,
      },
      pressed: { backgroundColor: colors.surfaceVariant },
      name: text(fonts.titleMedium, colors.onSurface),
      place: text(fonts.bodySmall, app.muted),
    });
    return {
      ...sheet,
      chip: StyleSheet.create(byTone((c) => ({ backgroundColor: c.background }))),
      chipLabel: StyleSheet.create(
        byTone((c) => ({ color: c.foreground, fontFamily: fonts.labelMedium.fontFamily })),
      ),
      muted: app.muted,
      tones: colorsOf,
      chevron: rtl ? 'chevron-left' : 'chevron-right',
      rtl,
    };
  }, [theme, rtl]);
}
