import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

type Options = {
  /** Also close on the browser's back button, before it leaves the screen (sheets). */
  readonly back?: boolean;
};

type Closer = { readonly current: () => void };

// What is open, the latest on top: Escape closes only the top one (a dialog over a sheet).
const open: Closer[] = [];
let listening = false;
let nextMark = 1;

function onKey(e: KeyboardEvent): void {
  if (e.key !== 'Escape' || e.defaultPrevented) return;
  const top = open[open.length - 1];
  if (top === undefined) return;
  e.preventDefault();
  top.current();
}

/**
 * In the browser, Escape closes what is open over the screen; with `back`, so does the back
 * button: an entry with the same address is added while it is open, and its removal is kept from
 * the router. Nothing on a phone, where the system back button is the library's.
 */
export function useBrowserClose(isOpen: boolean, close: () => void, options: Options = {}): void {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  const back = options.back === true;
  useEffect(() => {
    if (Platform.OS !== 'web' || !isOpen) return;
    if (!listening) {
      listening = true;
      window.addEventListener('keydown', onKey);
    }
    open.push(closeRef);
    const leave = () => {
      const at = open.lastIndexOf(closeRef);
      if (at >= 0) open.splice(at, 1);
    };
    if (!back) return leave;

    const mark = nextMark++;
    const state: unknown = window.history.state;
    window.history.pushState({ ...(state as object), sheetMark: mark }, '', window.location.href);
    let popped = false;
    // Seen before the router's own listener, which must not take this step for a navigation.
    const onPop = (e: PopStateEvent) => {
      e.stopImmediatePropagation();
      window.removeEventListener('popstate', onPop, true);
      if (!popped) {
        popped = true;
        closeRef.current();
      }
    };
    window.addEventListener('popstate', onPop, true);
    return () => {
      leave();
      if (popped) return;
      // Closed by other means: take the added entry away again, unless a navigation came since.
      if ((window.history.state as { sheetMark?: number } | null)?.sheetMark === mark) {
        popped = true;
        window.history.back();
      } else {
        window.removeEventListener('popstate', onPop, true);
      }
    };
  }, [isOpen, back]);
}
