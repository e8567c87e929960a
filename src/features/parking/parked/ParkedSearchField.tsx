import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useBrowserRtl } from '@/core/i18n/useTr';
import { useAppTheme } from '@/core/theme/useAppTheme';
import type { IconName } from '@/ui/icon';
import { afterNextPaint } from '@/ui/afterPaint';
import { useScanPlate } from '@/ui/plate/useScanPlate';
import { trText } from '@/core/i18n/trText';

type Props = { readonly onSearch: (text: string) => void };

/**
 * Search by plate, name, phone or ticket; empty, it offers to scan a plate instead. The input
 * keeps its own text, so a keystroke redraws nothing (only the first and the clearing one swap
 * the end button); `onSearch` hears the latest text once that frame is drawn, in a transition,
 * and the list follows. Mount it again (a new `key`) to empty it.
 * Drawn from plain parts rather than the toolkit's field, whose every key redraws its label,
 * outline and adornments.
 */
export const ParkedSearchField = memo(function ParkedSearchField({ onSearch }: Props) {
  const { app, colors } = useAppTheme();
  // The field sets its direction from its text, so a plate (or the English hint) would sit left.
  const browserRtl = useBrowserRtl();
  const input = useRef<TextInput>(null);
  // A scanned plate is put in by drawing the input anew with it.
  const [seed, setSeed] = useState({ key: 0, text: '' });
  const [hasText, setHasText] = useState(false);
  // A same-value `setHasText` still costs a render per key, so only a change is set.
  const shown = useRef(false);
  const [focused, setFocused] = useState(false);
  const latest = useRef('');
  const pending = useRef<(() => void) | null>(null);

  const onChangeText = useCallback(
    (next: string) => {
      if (shown.current !== (next !== '')) {
        shown.current = next !== '';
        setHasText(shown.current);
      }
      latest.current = next;
      // Keys typed before the list took the last one are taken together.
      pending.current ??= afterNextPaint(() => {
        pending.current = null;
        startTransition(() => onSearch(latest.current));
      });
    },
    [onSearch],
  );
  useEffect(() => () => pending.current?.(), []);

  // A plate read while the field is shown replaces its text.
  const scan = useScanPlate((read) => {
    setSeed((s) => ({ key: s.key + 1, text: read }));
    onChangeText(read);
  });

  const clear = () => {
    input.current?.clear();
    onChangeText('');
  };

  return (
    <View style={styles.wrap}>
      <View
        style={[
          styles.box,
          {
            backgroundColor: app.field.backgroundColor,
            borderRadius: app.field.borderRadius,
            borderColor: focused ? app.field.activeOutlineColor : app.field.outlineColor,
            borderWidth: focused ? app.field.focusedBorderWidth : 1,
          },
        ]}
      >
        {/* Named, and a way into the field, rather than a nameless picture. */}
        <FieldButton
          icon="magnify"
          label={trText('Search')}
          onPress={() => input.current?.focus()}
        />
        <TextInput
          ref={input}
          key={seed.key}
          defaultValue={seed.text}
          placeholder={trText('Search plate, name or phone')}
          placeholderTextColor={app.muted}
          accessibilityLabel={trText('Search plate, name or phone')}
          testID="parked-search"
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          autoCapitalize="characters"
          autoCorrect={false}
          returnKeyType="search"
          style={[styles.input, { color: colors.onSurface }, browserRtl ? styles.rtl : null]}
        />
        {hasText ? (
          <FieldButton
            icon="close"
            label={trText('Clear search')}
            testID="parked-search-clear"
            onPress={clear}
          />
        ) : (
          <FieldButton
            icon="camera-outline"
            label={trText('Scan a plate')}
            testID="parked-scan"
            onPress={() => scan.run()}
          />
        )}
      </View>
    </View>
  );
});

type FieldButtonProps = {
  readonly icon: IconName;
  readonly label: string;
  readonly onPress: () => void;
  readonly testID?: string;
};

function FieldButton({ icon, label, onPress, testID }: FieldButtonProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        pressed ? { backgroundColor: colors.surfaceVariant } : null,
      ]}
    >
      <MaterialCommunityIcons name={icon} size={24} color={colors.onSurfaceVariant} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 4 },
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  // The box draws the focus; the browser's own ring would sit inside it.
  input: {
    flex: 1,
    alignSelf: 'stretch',
    fontSize: 16,
    paddingHorizontal: 8,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  rtl: { writingDirection: 'rtl' },
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
