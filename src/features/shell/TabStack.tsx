import { Stack } from 'expo-router';

import { emptiedScreen } from '@/features/lock/EmptiedWhileLocked';

/** Each tab keeps a stack of its own, so it keeps its pages while another tab is shown. */
export function TabStack() {
  return <Stack screenOptions={{ headerShown: false }} screenLayout={emptiedScreen} />;
}
