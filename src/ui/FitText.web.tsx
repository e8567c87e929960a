import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { fitScale } from './fitScale';
import type { FitTextProps } from './FitText';
import { useOutOfSight } from './outOfSight';

/**
 * The browser's one-line text that shrinks to fit: react-native-web cuts a too-wide line with
 * "…" where the phone scales it down, so here the line is measured at its full size against the
 * width of a box that spans its parent, and drawn smaller by as much as it overflows.
 */
export function FitText({ style, minimumFontScale = 0.5, ...rest }: FitTextProps) {
  const box = useRef<View>(null);
  const [room, setRoom] = useState(0);
  // The size found for one text in one room; a new text or room is drawn at full size first.
  const text =
    typeof rest.children === 'string' || typeof rest.children === 'number' ? rest.children : '';
  const key = `${room}|${text}`;
  const [fit, setFit] = useState<{ key: string; size: number } | null>(null);
  const size = fit?.key === key ? fit.size : null;
  // Measured once the tab is shown, in the same commit, still before it is painted.
  const away = useOutOfSight();

  // The box spans its parent whatever the text's size, so watching it cannot loop.
  useEffect(() => {
    const el = box.current as unknown as HTMLElement | null;
    if (el === null || typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(() => setRoom(el.clientWidth));
    watch.observe(el);
    return () => watch.disconnect();
  }, []);

  useLayoutEffect(() => {
    const el = box.current as unknown as HTMLElement | null;
    const line = el?.firstElementChild;
    if (away || size !== null || el === null || !(line instanceof HTMLElement)) return;
    const scale = fitScale(line.scrollWidth, el.clientWidth, minimumFontScale);
    if (scale === 1) return;
    const full = parseFloat(getComputedStyle(line).fontSize);
    // Measured in the page before it is painted: the line is never seen cut.
    setFit({ key, size: Math.floor(full * scale * 10) / 10 });
  }, [away, key, size, minimumFontScale]);

  return (
    <View ref={box} style={styles.box}>
      <Text
        {...rest}
        numberOfLines={1}
        style={[style, size === null ? null : { fontSize: size }, styles.line]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  line: { maxWidth: '100%' },
});
