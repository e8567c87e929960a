import { router } from 'expo-router';
import type { ComponentProps, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, FAB } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/theme/useAppTheme';

import { ErrorState } from './ErrorState';
import { loadView } from './loadView';
import { RefreshButton } from './RefreshButton';
import { RefreshFailed, refreshFailed, type Refetched } from './RefreshFailed';
import { Skeleton } from './Skeleton';
import { useIsRtl, useTr } from '@/core/i18n/useTr';

/** The app bar of a screen opened above the tabs: back, the title, and any actions. */
export const appBarActionStyle = { width: 48, height: 48 } as const;

// Paper's 'auto' reads I18nManager, which stays left to right in the browser: the language says.
const backIcons = {
  ltr: { source: 'arrow-left', direction: 'ltr' },
  rtl: { source: 'arrow-left', direction: 'rtl' },
} as const;

/**
 * Paper's own back action draws its arrow past the app's icon setting, as an unnamed image in the
 * browser; this one takes the setting, is named, and points the other way right to left.
 */
export function BackAction({ onPress, testID }: { onPress: () => void; testID?: string }) {
  const tr = useTr();
  const rtl = useIsRtl();
  return (
    <Appbar.Action
      icon={backIcons[rtl ? 'rtl' : 'ltr']}
      isLeading
      onPress={onPress}
      accessibilityLabel={tr('Back')}
      style={styles.action}
      testID={testID}
    />
  );
}

export function BackAppBar({ title, children }: { title: string; children?: ReactNode }) {
  const { app } = useAppTheme();
  return (
    <Appbar.Header style={{ backgroundColor: app.pageBackground }} elevated={false}>
      <BackAction onPress={() => router.back()} />
      <Appbar.Content title={title} titleStyle={app.appBar.titleStyle} />
      {children}
    </Appbar.Header>
  );
}

/** The floating extended button with a plus, clear of the phone's bottom edge. */
export function AddFab({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <FAB
      icon="plus"
      label={label}
      onPress={onPress}
      style={[styles.fab, { bottom: insets.bottom + 16 }]}
      testID={testID}
    />
  );
}

/** Room under a list's last card, so that a floating button covers none of it. */
export function AddFabRoom() {
  return <View style={styles.fabRoom} />;
}

/** A list screen opened above the tabs: its app bar, the content, and the add button if allowed. */
export function ListScreen({
  title,
  add,
  query,
  children,
}: {
  title: string;
  add?: ComponentProps<typeof AddFab> | null;
  /** The list's query: a failed reload is noted, and the browser reloads from the app bar. */
  query?: Refetched & { refetch: () => Promise<unknown> };
  children: ReactNode;
}) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <BackAppBar title={title}>
        {query ? <RefreshFailed failed={refreshFailed(query)} style={styles.note} /> : null}
        {query ? <RefreshButton reload={query.refetch} /> : null}
      </BackAppBar>
      {children}
      {add ? <AddFab {...add} /> : null}
    </View>
  );
}

/** A sheet's main button; while busy it is disabled and shows a small white circle instead. */
export function MainButton({
  label,
  busy,
  onPress,
  testID,
}: {
  label: string;
  busy: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { app } = useAppTheme();
  return (
    <Button
      mode="contained"
      onPress={onPress}
      disabled={busy}
      accessibilityLabel={label}
      style={{ borderRadius: app.filledButton.borderRadius }}
      contentStyle={{ height: app.filledButton.height }}
      labelStyle={app.filledButton.labelStyle}
      testID={testID}
    >
      {busy ? <ActivityIndicator size={18} color="#FFFFFF" /> : label}
    </Button>
  );
}

/**
 * What a list shows instead of rows: the failure (in a scrollable box 320 high) once a load has
 * failed, placeholders while loading (also while "Try again" runs), else its empty state.
 */
export function ListStand({
  query,
  placeholders,
  onRetry,
  empty,
}: {
  query: Parameters<typeof loadView>[0];
  placeholders: { count: number; height: number };
  onRetry: () => void;
  empty: ReactNode;
}) {
  const view = loadView(query);
  if (view.kind === 'failed') {
    return (
      <ScrollView style={styles.errorBox}>
        <ErrorState error={view.error} onRetry={onRetry} style={styles.errorBox} />
      </ScrollView>
    );
  }
  if (view.kind === 'loading') {
    return (
      <View style={styles.placeholders}>
        {Array.from({ length: placeholders.count }, (_, k) => (
          <Skeleton key={k} height={placeholders.height} radius={16} />
        ))}
      </View>
    );
  }
  return empty;
}

const styles = StyleSheet.create({
  // Paper's app bar buttons are 40 × 40; 48 is the smallest comfortable target.
  action: appBarActionStyle,
  note: { marginEnd: 4 },
  fab: { position: 'absolute', end: 16 },
  fabRoom: { height: 120 },
  fill: { flex: 1 },
  errorBox: { height: 320 },
  placeholders: { gap: 12 },
});
