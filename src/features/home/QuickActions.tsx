/*
 * Draws a row of equally wide job buttons, each a tinted icon square with its translated label
 * below. QuickActions joins the caller's handlers to a fixed list of labels, icons and tones, and
 * QuickAction draws one entry of that list. Nothing is stored here: the count and the handlers
 * come in as props, and a press goes straight back to the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { AppColors } from '@/core/theme/palette';
import type { Tone } from '@/core/theme/tones';
import { useAppTheme, useTone } from '@/core/theme/useAppTheme';
import type { IconName } from '@/ui/icon';
import { useTr } from '@/core/i18n/useTr';
import type { TrKey } from '@/core/i18n/translations';

type Action = {
  /**
   * Also the React key and part of the test ID, so it must be unique in the list; being
   * untranslated, it stays the same in each language.
   */
  readonly label: TrKey;
  readonly icon: IconName;
  readonly tone: Tone;
  readonly onPress: () => void;
  /**
   * Left out by the jobs that have no count.
   */
  readonly badge?: number;
};

type Props = {
  /**
   * The home page passes 0 when it draws the actions outside the loaded body, which hides the
   * badge.
   */
  readonly arrivals: number;
  readonly onEntry: () => void;
  readonly onFind: () => void;
  readonly onBookings: () => void;
  readonly onShift: () => void;
};

/** The four most frequent jobs; "Bookings" carries the count of arrivals. */
export function QuickActions({ arrivals, onEntry, onFind, onBookings, onShift }: Props) {
  const tr = useTr();
  const actions: Action[] = [
    { label: 'New entry', icon: 'car-arrow-right', tone: 'ok', onPress: onEntry },
    { label: 'Find car', icon: 'magnify', tone: 'info', onPress: onFind },
    {
      label: 'Bookings',
      icon: 'calendar-clock',
      tone: 'warn',
      onPress: onBookings,
      badge: arrivals,
    },
    { label: 'Shift', icon: 'cash-register', tone: 'neutral', onPress: onShift },
  ];
  return (
    <View style={styles.row}>
      {actions.map((a) => (
        <QuickAction key={a.label} {...a} text={tr(a.label)} />
      ))}
    </View>
  );
}

// The neutral tone's light background is nearly the light page's own colour: a step darker here.
const neutralSquareLight = '#E2E8F0';

/**
 * `label` is the untranslated key, kept for the test ID; `text` is the translation that is shown.
 */
function QuickAction({ label, text, icon, tone, onPress, badge }: Action & { text: string }) {
  const colors = useTone(tone);
  const { dark } = useAppTheme();
  const square = tone === 'neutral' && !dark ? neutralSquareLight : colors.background;
  // Neither a missing count nor 0 draws a badge; 3 draws "3". There is no upper limit, so 120 is
  // written in full.
  const hasBadge = badge !== undefined && badge > 0;
  return (
    <TouchableRipple
      onPress={onPress}
      borderless
      accessibilityRole="button"
      style={styles.action}
      testID={`quick-${label}`}
    >
      <View style={styles.column}>
        <View style={[styles.square, { backgroundColor: square }]}>
          <MaterialCommunityIcons name={icon} size={26} color={colors.foreground} />
          {hasBadge ? (
            <View style={styles.badge} testID="arrivals-badge">
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </View>
        <Text variant="labelMedium" numberOfLines={1} style={styles.label}>
          {text}
        </Text>
      </View>
    </TouchableRipple>
  );
}

/**
 * A borderless ripple clips its content to the button's shape, so the vertical padding of 4 makes
 * room for the badge, which stands 4 above the square. The badge's radius is half its height: one
 * digit sits in a circle, and a longer count stretches it into a pill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginTop: 20 },
  action: { flex: 1, borderRadius: 16, paddingVertical: 4 },
  column: { alignItems: 'center', gap: 6 },
  square: {
    width: 58,
    height: 58,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -4,
    end: -4,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.danger,
  },
  badgeText: { color: AppColors.white, fontSize: 12, fontWeight: '800' },
  label: { fontWeight: '700' },
});
