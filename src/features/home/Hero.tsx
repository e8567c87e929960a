/*
 * Draws the gradient header of the home screen from values passed in; it fetches nothing itself.
 * The upper row holds the logo, greeting, name, shift chip and an optional refresh control, and
 * the lower one pairs the occupancy ring with three figures. Logo, company and chip each drop out
 * when their value is null, and the name column takes up the freed width. `ShiftChip` and `Big`
 * are small pieces used just here, and all text colours are whites meant for the gradient.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Kpi } from '@/core/models/dashboard';
import { withAlpha } from '@/core/theme/colorMath';
import { useBrandGradient } from '@/core/theme/gradient';
import { AppColors } from '@/core/theme/palette';
import { greeting } from '@/core/util/format';
import { BrandLogo } from '@/ui/BrandLogo';
import { FitText } from '@/ui/FitText';
import { OccupancyRing } from '@/ui/OccupancyRing';

import { inOutText, ringText } from './homeRules';
import { useTr } from '@/core/i18n/useTr';

type HeroProps = {
  readonly kpi: Kpi;
  readonly name: string;
  /**
   * Null removes the line altogether; an empty string would still render an empty text.
   */
  readonly company: string | null;
  readonly logoUrl: string | null;
  /** Null hides the shift chip (the dashboard carries no shift). */
  readonly shiftOpen: boolean | null;
  /**
   * Passed in rather than read from the clock here, so the greeting follows the same moment as the
   * rest of the page.
   */
  readonly now: Date;
  /**
   * Runs for an open shift as well as a closed one, so the handler has to cope with both.
   */
  readonly onShift: () => void;
  readonly refresh?: ReactNode;
};

/** The coloured header: who is signed in, the shift, how full the car parks are. */
export function Hero({ kpi, name, company, logoUrl, shiftOpen, now, onShift, refresh }: HeroProps) {
  const tr = useTr();
  const gradient = useBrandGradient();
  const insets = useSafeAreaInsets();
  // The outer view rounds the bottom corners and clips the gradient to them. The gradient itself
  // runs up behind the status bar, and the top inset is added as padding: an inset of 44 puts the
  // first row at 60.
  return (
    <View style={styles.clip}>
      <LinearGradient
        colors={gradient.colors}
        start={gradient.start}
        end={gradient.end}
        style={[styles.hero, { paddingTop: insets.top + 16 }]}
      >
        <View style={styles.top}>
          {logoUrl !== null ? <BrandLogo logoUrl={logoUrl} size={48} /> : null}
          <View style={styles.who}>
            <Text style={styles.greeting}>{greeting(now)}</Text>
            <Text variant="headlineMedium" style={styles.name} numberOfLines={1} testID="hero-name">
              {name}
            </Text>
            {company !== null ? (
              <Text style={styles.company} numberOfLines={1}>
                {company}
              </Text>
            ) : null}
          </View>
          {shiftOpen !== null ? <ShiftChip open={shiftOpen} onPress={onShift} /> : null}
          {refresh}
        </View>
        <View style={styles.figures}>
          <OccupancyRing percent={kpi.occupancyPercent}>
            <Text style={styles.ringValue} testID="ring-text">
              {ringText(kpi.occupancyPercent)}
            </Text>
            <Text style={styles.ringLabel}>{tr('OCCUPIED')}</Text>
          </OccupancyRing>
          <View style={styles.bigs}>
            <Big value={String(kpi.slotsFree)} caption={tr('free slots')} />
            <Big value={String(kpi.parkedNow)} caption={tr('vehicles parked')} />
            <Big value={inOutText(kpi.entriesToday, kpi.exitsToday)} caption={tr('today')} />
          </View>
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * Reports a tap and changes nothing itself; its look follows `open`, which comes from the
 * dashboard. A null shift must be filtered out before this point, as `Hero` does.
 */
function ShiftChip({ open, onPress }: { open: boolean; onPress: () => void }) {
  const tr = useTr();
  // The same string is shown and given to screen readers, so the two cannot drift apart. It also
  // carries the state in words, so the dot's colour is not the sole sign.
  const label = tr(open ? 'Shift open' : 'Start shift');
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      borderless
      style={styles.chip}
      testID="shift-chip"
    >
      <View style={styles.chipRow}>
        <View style={[styles.dot, { backgroundColor: open ? '#86EFAC' : '#FCD34D' }]} />
        <Text style={styles.chipText}>{label}</Text>
      </View>
    </TouchableRipple>
  );
}

/**
 * `value` arrives as finished text, because the third figure joins two counts, such as '31 in · 22
 * out', and is not a number.
 */
function Big({ value, caption }: { value: string; caption: string }) {
  return (
    <View>
      <FitText style={styles.bigValue}>{value}</FitText>
      <Text style={styles.bigCaption}>{caption}</Text>
    </View>
  );
}

/**
 * Has to stand above `StyleSheet.create`, which reads both constants while the module loads; a
 * `const` cannot be read before its declaration has run.
 */
const white = AppColors.white;
/**
 * Slightly see-through white for secondary text, so the greeting and captions step back behind the
 * name and figures on any gradient.
 */
const soft = withAlpha(white, 0.88);

const styles = StyleSheet.create({
  clip: { borderBottomStartRadius: 34, borderBottomEndRadius: 34, overflow: 'hidden' },
  hero: { paddingHorizontal: 20, paddingBottom: 24, gap: 20 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  who: { flex: 1 },
  greeting: { color: soft, fontSize: 14 },
  name: { color: white, fontWeight: '800' },
  company: { color: soft, fontSize: 13 },
  chip: {
    minHeight: 48,
    borderRadius: 24,
    paddingHorizontal: 14,
    justifyContent: 'center',
    backgroundColor: withAlpha(white, 0.16),
  },
  chipRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  chipText: { color: white, fontWeight: '700', fontSize: 13 },
  figures: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  ringValue: { color: white, fontSize: 30, fontWeight: '800', letterSpacing: -0.5 },
  ringLabel: { color: soft, fontSize: 10, fontWeight: '700', letterSpacing: 1.5 },
  bigs: { flex: 1, gap: 10 },
  bigValue: { color: white, fontSize: 22, fontWeight: '800' },
  bigCaption: { color: soft, fontSize: 12 },
});
