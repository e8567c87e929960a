/*
 * Draws one pressable tile for a bay. The bay's state picks a tone and an icon from `bayLooks`,
 * and the tone gives the background and the foreground that the texts, the icon and the faded
 * border share. A bay with a parking shows its plate above the detail line, and one without shows
 * the detail line alone. A press hands the whole bay back to the caller, which decides what
 * happens.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { withAlpha } from '@/core/theme/colorMath';
import { useTone } from '@/core/theme/useAppTheme';
import { PlateBadge } from '@/ui/plate/PlateBadge';

import { bayLooks, type Bay } from './evBays';

export type BayTileProps = {
  readonly bay: Bay;
  readonly width: number;
  readonly onPress: (bay: Bay) => void;
};

/** One bay, coloured by its state. */
export function BayTile({ bay, width, onPress }: BayTileProps) {
  // `bayLooks` is a Record over `BayState`, so a new state does not compile until it has a look,
  // and no fallback is needed here.
  const { tone, icon } = bayLooks[bay.state];
  const { background, foreground } = useTone(tone);
  // `detail` arrives as finished text, so the tile reads no clock and its time moves only when a
  // new bay is passed in.
  const { slot, parked, detail } = bay;
  return (
    <View
      style={[
        styles.box,
        { width, backgroundColor: background, borderColor: withAlpha(foreground, 0.35) },
      ]}
    >
      <TouchableRipple
        onPress={() => onPress(bay)}
        accessibilityRole="button"
        testID={`bay-${slot.name}`}
        style={styles.inner}
      >
        <View>
          <View style={styles.top}>
            <Text style={[styles.name, { color: foreground }]} numberOfLines={1}>
              {slot.name}
            </Text>
            <MaterialCommunityIcons name={icon} size={22} color={foreground} />
          </View>
          {parked === null ? (
            <Text style={[styles.state, { color: foreground }]}>{detail}</Text>
          ) : (
            <>
              <PlateBadge plate={parked.plate} style={styles.plate} />
              <Text style={[styles.time, { color: foreground }]}>{detail}</Text>
            </>
          )}
        </View>
      </TouchableRipple>
    </View>
  );
}

/**
 * `overflow: 'hidden'` keeps the ripple of the inner touchable within the rounded corners of the
 * box.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  inner: { padding: 14 },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  name: { flex: 1, fontSize: 18, fontWeight: '800' },
  state: { fontWeight: '700' },
  plate: { marginBottom: 6 },
  time: { fontSize: 12.5, fontWeight: '600' },
});
