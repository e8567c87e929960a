import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * A layer that, while `inert`, can be neither reached nor read: no focus, no keys, no touches and
 * nothing for a screen reader. Used under a cover that hides the app.
 */
export function Inert({ inert, children }: { inert: boolean; children: ReactNode }) {
  const ref = useRef<View>(null);
  useEffect(() => {
    // react-native-web passes no `inert` prop through; the attribute is set on the element.
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (node === null) return;
    if (inert) node.setAttribute('inert', '');
    else node.removeAttribute('inert');
  }, [inert]);
  return (
    <View
      ref={ref}
      style={styles.fill}
      pointerEvents={inert ? 'none' : 'box-none'}
      aria-hidden={inert}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={inert}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: StyleSheet.absoluteFill });
