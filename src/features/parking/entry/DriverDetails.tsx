/*
 * Draws a header that folds two text fields in and out. The texts and the folded state belong to
 * the parent, which receives each edit and each tap through callbacks and passes the new values
 * back. It is memoized, so with stable callbacks a change elsewhere in the form, such as typing
 * the plate, does not draw it again.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TextInput, TouchableRipple } from 'react-native-paper';

import { AppColors } from '@/core/theme/palette';
import { FormField } from '@/ui/FormField';
import { useTr } from '@/core/i18n/useTr';

export type DriverDetailsProps = {
  /**
   * Folding removes the fields from the tree, but the typed name and phone stay with the parent
   * and are not lost.
   */
  readonly shown: boolean;
  /**
   * Asks the parent to flip shown; the block does not change it itself.
   */
  readonly onToggle: () => void;
  readonly name: string;
  readonly phone: string;
  readonly onName: (text: string) => void;
  readonly onPhone: (text: string) => void;
};

/** The optional name and phone of the driver, folded away until asked for. */
export const DriverDetails = memo(function DriverDetails({
  shown,
  onToggle,
  name,
  phone,
  onName,
  onPhone,
}: DriverDetailsProps) {
  const tr = useTr();
  return (
    <View style={styles.block}>
      <TouchableRipple
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: shown }}
        testID="driver-details-toggle"
        style={styles.toggle}
      >
        <View style={styles.row}>
          <Text variant="titleSmall" style={styles.title}>
            {tr('Driver details (optional)')}
          </Text>
          <MaterialCommunityIcons
            name={shown ? 'chevron-up' : 'chevron-down'}
            size={24}
            color={AppColors.muted}
          />
        </View>
      </TouchableRipple>
      {shown ? (
        <View style={styles.fields}>
          <FormField
            label={tr('Name')}
            value={name}
            onChangeText={onName}
            autoCapitalize="words"
            left={<TextInput.Icon icon="account-outline" />}
            testID="driver-name"
          />
          <FormField
            label={tr('Phone')}
            value={phone}
            onChangeText={onPhone}
            keyboardType="phone-pad"
            left={<TextInput.Icon icon="phone-outline" />}
            testID="driver-phone"
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The title's flex pushes the chevron to the far end, and the row's minimum height keeps the
 * header easy to tap when folded.
 */
const styles = StyleSheet.create({
  block: { marginTop: 24 },
  toggle: { borderRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 4 },
  title: { flex: 1, fontWeight: '700' },
  fields: { marginTop: 8 },
});
