import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { fitScale } from './fitScale';
import type { FitTextProps } from './FitText';

/** The width inside an element's padding, the room its child may take. */
function roomOf(el: HTMLElement): number {
  const s = getComputedStyle(el);
  return el.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
}

/**
 * The browser's one-line text that shrinks to fit: react-native-web cuts a too-wide line with
 * "…" where the phone scales it down, so here the line is measured at its full size against its
 * parent's room and drawn smaller by as much as it overflows.
 */
export function FitText({ style, minimumFontScale = 0.5, ...rest }: FitTextProps) {
  const ref = useRef<HTMLElement | null>(null);
  const [room, setRoom] = useState(0);
  // The size found for one text in one room; a new text or room is drawn at full size first.
  const key = `${room}|${String(rest.children ?? '')}`;
  const [fit, setFit] = useState<{ key: string; size: number } | null>(null);
  const size = fit?.key === key ? fit.size : null;

  // The parent's width does not follow this line's size, so watching it cannot loop.
  useEffect(() => {
    const parent = ref.current?.parentElement;
    if (!parent || typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(() => setRoom(Math.round(roomOf(parent))));
    watch.observe(parent);
    return () => watch.disconnect();
  }, []);

  useLayoutEffect(() => {
    const el = ref.current;
    if (size !== null || el === null || el.parentElement === null) return;
    const scale = fitScale(el.scrollWidth, roomOf(el.parentElement), minimumFontScale);
    if (scale === 1) return;
    const full = parseFloat(getComputedStyle(el).fontSize);
    // Measured in the page before it is painted: the line is never seen cut.
    setFit({ key, size: Math.floor(full * scale * 10) / 10 });
  }, [key, size, minimumFontScale]);

  return (
    <Text
      {...rest}
      ref={ref as never}
      numberOfLines={1}
      style={[style, size === null ? null : { fontSize: size }, styles.line]}
    />
  );
}

const styles = StyleSheet.create({ line: { maxWidth: '100%' } });
