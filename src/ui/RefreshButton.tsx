import { Platform } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useTr } from '@/core/i18n/useTr';

import { usePullRefresh } from './usePullRefresh';

type Props = {
  /** Runs on a tap; the button rests until it settles. */
  readonly reload: () => Promise<unknown>;
  readonly color?: string;
  readonly testID?: string;
};

/**
 * The browser's way to load a screen again: react-native-web has no pull-to-refresh, so the
 * browser build shows this button where the phone has the pull.
 */
export function RefreshButton({ reload, color, testID = 'refresh-button' }: Props) {
  const tr = useTr();
  const pull = usePullRefresh(reload);
  if (Platform.OS !== 'web') return null;
  return (
    <IconButton
      icon="reload"
      iconColor={color}
      onPress={pull.onRefresh}
      disabled={pull.refreshing}
      accessibilityLabel={tr('Refresh')}
      style={{ width: 48, height: 48, margin: 0 }}
      testID={testID}
    />
  );
}
