/*
 * Builds the frame around the tabs and starts the work that runs as long as the frame is mounted.
 * The container supplies the queue and the session store; the session read here goes to the queue
 * banner, which needs it to tell which entries can be sent.
 */
import Tabs from 'expo-router/js-tabs';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { useContainer } from '@/core/state/ContainerContext';
import { EmptiedWhileLocked } from '@/features/lock/EmptiedWhileLocked';

import { OfflineBar } from './OfflineBar';
import { QueueBanner } from './QueueBanner';
import { TabBar, useToastsOverTabBar } from './TabBar';
import { tabs } from './tabs';
import { useOfflineReady } from './useOfflineReady';
import { useShellDuties } from './useShellDuties';

/** The frame of the four tabs: queue banner on top, the tab's stack, the bottom bar. */
export function AppShell() {
  const c = useContainer();
  useShellDuties(c);
  useOfflineReady(c);
  useToastsOverTabBar();
  // Selects just the session, so other changes in that store do not redraw the frame.
  const session = useStore(c.session, (s) => s.session);
  // With lazy set, a tab's screen is first built when it is visited; back returns through the tabs
  // in the order they were visited.
  return (
    <View style={styles.fill}>
      <EmptiedWhileLocked>
        <QueueBanner queue={c.queue} session={session} />
      </EmptiedWhileLocked>
      <Tabs
        tabBar={(props) => (
          <>
            <OfflineBar />
            <TabBar {...props} />
          </>
        )}
        screenOptions={{ headerShown: false, lazy: true }}
        backBehavior="history"
      >
        {tabs.map((t) => (
          <Tabs.Screen key={t.name} name={t.name} />
        ))}
      </Tabs>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
