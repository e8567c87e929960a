/*
 * Offers call and chat buttons for a stored phone number. A press goes through `run`, which awaits
 * the launcher's boolean and raises an error toast on false, provided the component is still
 * mounted. The phone text is passed on as stored; here its digits are only counted.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';

import { withAlpha } from '@/core/theme/colorMath';
import { AppColors } from '@/core/theme/palette';
import type { Launcher } from '@/platform/launcher';
import { digits } from '@/platform/launcherLinks';

import type { IconName } from './icon';
import { showError } from './toast';
import { useAccent } from '@/core/theme/useAppTheme';
import { trText } from '@/core/i18n/trText';

export type PhoneActionsProps = {
  /** The number as stored: any text. */
  readonly phone: string;
  /** Prefilled in the WhatsApp chat. */
  readonly message: string;
  readonly launcher: Launcher;
};

const whatsappColor = AppColors.success;

/** "Call" and "WhatsApp" buttons beside a customer's number; nothing for a number too short to dial. */
export function PhoneActions({ phone, message, launcher }: PhoneActionsProps) {
  const callColor = useAccent();
  // A ref, because `run` needs the value at the moment the launch settles, not the one captured by
  // the render that was pressed.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each effect run: React's strict mode can run the cleanup and then the effect on
    // one instance, which would otherwise leave this false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Stays below the hooks, which React needs in the same order on every render, even when `phone`
  // changes from '1234' to '12345'.
  if (digits(phone).length < 5) return null;

  const run = async (open: () => Promise<boolean>) => {
    const opened = await open();
    if (!opened && shown.current) showError(trText('Could not open that on this phone.'));
  };

  return (
    <View style={styles.row}>
      <Action
        label={trText('Call')}
        icon="phone"
        color={callColor}
        onPress={() => void run(() => launcher.call(phone))}
      />
      <Action
        label={trText('WhatsApp')}
        icon="chat"
        color={whatsappColor}
        onPress={() => void run(() => launcher.whatsapp(phone, message))}
      />
    </View>
  );
}

type ActionProps = {
  readonly label: string;
  readonly icon: IconName;
  readonly color: string;
  readonly onPress: () => void;
};

/**
 * The button shows only an icon, so the label is both its tooltip and its accessible name.
 */
function Action({ label, icon, color, onPress }: ActionProps) {
  return (
    <Tooltip title={label}>
      <IconButton
        icon={icon}
        size={20}
        iconColor={color}
        containerColor={withAlpha(color, 0.12)}
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.button}
      />
    </Tooltip>
  );
}

// 48 × 48: the smallest comfortable touch target, with the icon kept small.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  button: { width: 48, height: 48, borderRadius: 24, margin: 0 },
});
