import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// In the web build each sheet brings its own gesture root and provider with its lazily loaded
// code (WebSheet), so the root holds neither.

export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

export function SheetLayer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
