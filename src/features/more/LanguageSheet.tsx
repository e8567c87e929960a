/*
 * Lists the languages in a sheet and reports the tapped one through `onPick`. It holds no state:
 * the parent owns `visible` and `current`, and has to close the sheet itself after a pick.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { languageNames, type LanguageCode } from '@/core/i18n/languages';
import { prepareLanguageSwitch } from '@/core/i18n/prepareSwitch';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { Sheet } from '@/ui/sheet/Sheet';

/**
 * `Object.keys` is typed as plain strings, hence the cast. Rows follow the key order of
 * `languageNames`.
 */
const codes = Object.keys(languageNames) as LanguageCode[];

/** The four languages by their own names, the current one checked. */
export function LanguageSheet({
  visible,
  current,
  onPick,
  onDismiss,
}: {
  visible: boolean;
  current: LanguageCode;
  /**
   * Also called when the current language is tapped again.
   */
  onPick: (code: LanguageCode) => void;
  onDismiss: () => void;
}) {
  const theme = useAppTheme();
  // Runs each time the sheet opens, before a language is picked, and does nothing while it is
  // closed.
  useEffect(() => {
    if (visible) prepareLanguageSwitch();
  }, [visible]);
  return (
    <Sheet visible={visible} onDismiss={onDismiss} testID="language-sheet">
      {codes.map((code) => (
        <TouchableRipple
          key={code}
          onPress={() => onPick(code)}
          accessibilityRole="button"
          accessibilityLabel={languageNames[code]}
          testID={`language-${code}`}
        >
          <View style={styles.row}>
            <Text variant="titleMedium" style={styles.name}>
              {languageNames[code]}
            </Text>
            {code === current ? (
              <MaterialCommunityIcons name="check" size={22} color={theme.colors.primary} />
            ) : null}
          </View>
        </TouchableRipple>
      ))}
    </Sheet>
  );
}

/**
 * The name's `flex: 1` pushes the check mark to the far edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8 },
  name: { flex: 1 },
});
