/*
 * Draws slots as a grid of tappable tiles that fill the width, or a notice when there are none.
 * The measured width feeds gridColumns, whose column count cuts the slots into rows and whose tile
 * width goes to each tile. The choice is not kept here: a press hands the slot's id to onPick, and
 * the tile changes its look once the parent passes that id back as chosen.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { Text } from 'react-native-paper';

import type { Slot } from '@/core/models/catalog';
import { AppColors } from '@/core/theme/palette';
import { toneColors } from '@/core/theme/tones';
import { tick } from '@/platform/haptics';
import { trText } from '@/core/i18n/trText';

export const slotTileColors = {
  chosen: { fill: AppColors.accent, border: AppColors.accent, text: AppColors.white },
  free: { fill: '#E7F8F2', border: '#BDE9DA', text: '#0B5F4F' },
} as const;

const maxTileWidth = 78;
const spacing = 10;
const widthToHeight = 1.15;

/** Columns and tile width for a grid of the given width: tiles at most 78 wide, 10 apart. */
export function gridColumns(width: number): { columns: number; tileWidth: number } {
  // At 328 wide, 328 / 88 is 3.73, so 4 columns. The minimum of 1 matters at width 0: with no
  // columns this would divide by zero and the row loop in SlotGrid would never advance.
  const columns = Math.max(1, Math.ceil(width / (maxTileWidth + spacing)));
  // The gaps come off first: (328 - 30) / 4 = 74.5. Rounding down to hundredths keeps a row from
  // overrunning: 250 wide gives 3 tiles of 76.66, which with two gaps make 249.98.
  const tileWidth = Math.floor(((width - spacing * (columns - 1)) / columns) * 100) / 100;
  return { columns, tileWidth };
}

type TileProps = {
  readonly slot: Slot;
  readonly chosen: boolean;
  readonly width: number;
  readonly onPick: (id: number) => void;
};

/**
 * memo compares props by identity, so a tile is skipped only while it gets the same onPick
 * function and the same Slot object.
 */
const SlotTile = memo(function SlotTile({ slot, chosen, width, onPick }: TileProps) {
  // Created once per mount, already at the end that matches chosen, so a tile that mounts chosen
  // shows no fade.
  const [progress] = useState(() => new Animated.Value(chosen ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: chosen ? 1 : 0,
      duration: 150,
      easing: Easing.out(Easing.quad),
      // Colours and border widths cannot run on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    // A choice changed within the 150 ms stops the running fade, and the next one starts from the
    // value reached.
    return () => animation.stop();
  }, [chosen, progress]);

  const look = useMemo(() => {
    const between = (from: string, to: string) =>
      progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
    return {
      box: {
        backgroundColor: between(slotTileColors.free.fill, slotTileColors.chosen.fill),
        borderColor: between(slotTileColors.free.border, slotTileColors.chosen.border),
        borderWidth: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 2] }),
      },
      text: { color: between(slotTileColors.free.text, slotTileColors.chosen.text) },
    };
  }, [progress]);

  return (
    <Pressable
      onPress={() => {
        tick();
        onPick(slot.id);
      }}
      accessibilityRole="button"
      accessibilityLabel={trText(slot.ev ? 'Slot {slot}, EV charger' : 'Slot {slot}', {
        slot: slot.name,
      })}
      accessibilityState={{ selected: chosen }}
      testID={`slot-${slot.id}`}
    >
      <Animated.View style={[styles.tile, { width, height: width / widthToHeight }, look.box]}>
        <Animated.Text style={[styles.name, look.text]} numberOfLines={1}>
          {slot.name}
        </Animated.Text>
        {slot.ev ? (
          <MaterialCommunityIcons
            name="lightning-bolt"
            size={14}
            color={chosen ? slotTileColors.chosen.text : slotTileColors.free.text}
          />
        ) : null}
      </Animated.View>
    </Pressable>
  );
});

export type SlotGridProps = {
  readonly slots: readonly Slot[];
  readonly chosen: number | null;
  readonly onPick: (id: number) => void;
  /** The grid's width before it is laid out. */
  readonly expectedWidth?: number;
};

/**
 * The free slots as tiles. Only tiles whose props change draw again, so typing elsewhere on the
 * screen or choosing another slot touches two tiles at most.
 */
export const SlotGrid = memo(function SlotGrid({
  slots,
  chosen,
  onPick,
  expectedWidth,
}: SlotGridProps) {
  const window = useWindowDimensions();
  // expectedWidth and the window count only for the first render; later widths come from onLayout.
  const [width, setWidth] = useState(expectedWidth ?? window.width - 32);
  const { columns, tileWidth } = gridColumns(width);
  // With 4 columns, 10 slots give rows of 4, 4 and 2.
  const rows = useMemo(() => {
    const out: Slot[][] = [];
    for (let i = 0; i < slots.length; i += columns) out.push(slots.slice(i, i + columns));
    return out;
  }, [slots, columns]);

  const measured = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width;
    // Zero widths and shifts under half a unit are ignored, so 328 to 328.3 causes no new render.
    if (next > 0 && Math.abs(next - width) >= 0.5) setWidth(next);
  };

  // Stands after the hooks, which must run in the same order on every render.
  if (slots.length === 0) {
    return (
      <View style={styles.none} testID="no-free-slot">
        <Text variant="bodyMedium" style={styles.noneText}>
          {trText('No free slot for this choice. Try another floor, type or car park.')}
        </Text>
      </View>
    );
  }
  // A row is keyed by its first slot, so when a slot drops out, rows that now start with another
  // one mount their tiles afresh.
  return (
    <View style={styles.grid} onLayout={measured} testID="slot-grid">
      {rows.map((row) => (
        <View key={row[0]?.id} style={styles.row}>
          {row.map((slot) => (
            <SlotTile
              key={slot.id}
              slot={slot}
              chosen={slot.id === chosen}
              width={tileWidth}
              onPick={onPick}
            />
          ))}
        </View>
      ))}
    </View>
  );
});

/**
 * The row gap must equal the spacing gridColumns subtracts, or the tiles no longer fit the row.
 */
const styles = StyleSheet.create({
  grid: { gap: spacing },
  row: { flexDirection: 'row', gap: spacing },
  tile: { borderRadius: 12, alignItems: 'center', justifyContent: 'center', gap: 2 },
  name: { fontSize: 16, fontWeight: '800' },
  none: { backgroundColor: toneColors('warn').background, borderRadius: 16, padding: 16 },
  noneText: { color: toneColors('warn').foreground, fontWeight: '600' },
});
