import { Stack } from 'expo-router';

/** Each tab keeps a stack of its own, so it keeps its pages while another tab is shown. */
export function TabStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
