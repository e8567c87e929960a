import { useEffect } from 'react';
import { Snackbar } from 'react-native-paper';
import { useStore } from 'zustand';

import { openPushRoute, pushSnack } from './pushActions';
import { trText } from '@/core/i18n/trText';

/** Shows a push message that arrived in the foreground, with "Open" to go where it points. */
export function PushSnackHost() {
  const snack = useStore(pushSnack, (s) => s.snack);
  useEffect(() => {
    pushSnack.setState({ hostShown: true });
    return () => pushSnack.setState({ hostShown: false, snack: null });
  }, []);
  const close = () => pushSnack.setState({ snack: null });
  return (
    <Snackbar
      visible={snack !== null}
      onDismiss={close}
      // Stays until the user acts on it or dismisses it.
      duration={Number.POSITIVE_INFINITY}
      onIconPress={close}
      action={{
        label: trText('Open'),
        onPress: () => {
          if (snack !== null) openPushRoute(snack.route);
          close();
        },
      }}
    >
      {snack?.text ?? ''}
    </Snackbar>
  );
}
