import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StoreApi } from 'zustand/vanilla';

import { genericFailureMessage } from '@/core/api/apiException';
import type { AppLockStore } from '@/core/state/appLock';
import { useShown } from '@/ui/useShown';

import { PinPad } from './PinPad';
import { trText } from '@/core/i18n/trText';
import type { TrKey } from '@/core/i18n/translations';

/** The toast to show once the sheet has closed after saving the PIN. */
export const pinLockOnMessage = 'PIN lock is on' satisfies TrKey;

export type SetPinSheetProps = {
  readonly lock: StoreApi<AppLockStore>;
  /** Called once the PIN is saved: close the sheet and show `pinLockOnMessage`. */
  readonly onDone: () => void;
};

/** The content of the sheet in which a PIN is chosen by typing it twice. */
export function SetPinSheet({ lock, onDone }: SetPinSheetProps) {
  const shown = useShown();
  const first = useRef<string | null>(null);
  const [repeating, setRepeating] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const startAgain = (message: string) => {
    first.current = null;
    setRepeating(false);
    setError(message);
  };

  const complete = async (pin: string) => {
    if (first.current === null) {
      first.current = pin;
      setRepeating(true);
      setError(null);
      return;
    }
    if (pin !== first.current) {
      startAgain(trText('The PINs did not match. Start again.'));
      return;
    }
    try {
      await lock.getState().setPin(pin);
    } catch {
      if (shown.current) startAgain(trText(genericFailureMessage));
      return;
    }
    if (shown.current) onDone();
  };

  return (
    <View testID="set-pin" style={styles.sheet}>
      <PinPad
        title={trText(repeating ? 'Type it again' : 'Choose a 4-digit PIN')}
        subtitle={trText('It will be asked when the app opens and after a minute away.')}
        error={error}
        length={4}
        onComplete={complete}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24, alignItems: 'center' },
});
