import { memo, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useBrowserRtl } from '@/core/i18n/useTr';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { afterNextPaint } from '@/ui/afterPaint';
import { useScanPlate } from '@/ui/plate/useScanPlate';
import { gloveTarget } from '@/ui/touch';

type Props = { readonly onSearch: (text: string) => void };

/**
 * Search by plate, name, phone or ticket; empty, it offers to scan a plate instead. It keeps its
 * own text, so a keystroke redraws the field alone; `onSearch` hears the latest text once that
 * frame is drawn, in a transition, and the list follows. Mount it again (a new `key`) to empty it.
 */
export const ParkedSearchField = memo(function ParkedSearchField({ onSearch }: Props) {
  const [text, setText] = useState('');
  const latest = useRef(text);
  const pending = useRef<(() => void) | null>(null);
  const onChangeText = useCallback(
    (next: string) => {
      setText(next);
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
  const { app } = useAppTheme();
  const scan = useScanPlate();
  const browserRtl = useBrowserRtl();

  const scanIntoField = async () => {
    // `scanPlate` answers null once the screen is gone, and reports its own failures.
    const read = await scan();
    if (read !== null) onChangeText(read);
  };

  // Named, and a way into the field, rather than a nameless button.
  const search = <TextInput.Icon icon="magnify" accessibilityLabel="Search" style={gloveTarget} />;
  const action =
    text !== '' ? (
      <TextInput.Icon
        icon="close"
        accessibilityLabel="Clear search"
        testID="parked-search-clear"
        style={gloveTarget}
        forceTextInputFocus={false}
        onPress={() => onChangeText('')}
      />
    ) : (
      <TextInput.Icon
        icon="camera-outline"
        accessibilityLabel="Scan a plate"
        testID="parked-scan"
        style={gloveTarget}
        forceTextInputFocus={false}
        onPress={() => void scanIntoField()}
      />
    );

  return (
    <View style={styles.wrap}>
      <TextInput
        mode="outlined"
        placeholder="Search plate, name or phone"
        accessibilityLabel="Search plate, name or phone"
        testID="parked-search"
        value={text}
        onChangeText={onChangeText}
        autoCapitalize="characters"
        autoCorrect={false}
        returnKeyType="search"
        outlineColor={app.field.outlineColor}
        activeOutlineColor={app.field.activeOutlineColor}
        outlineStyle={{ borderRadius: app.field.borderRadius }}
        // Paper places its icons from I18nManager, which stays left to right in the browser.
        style={[{ backgroundColor: app.field.backgroundColor }, browserRtl ? styles.rtl : null]}
        left={browserRtl ? action : search}
        right={browserRtl ? search : action}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 4 },
  rtl: { textAlign: 'right' },
});
