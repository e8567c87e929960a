import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';

/** Set by `Sheet`: takes the footer its content wants kept on screen. */
export const SheetFooterSlot = createContext<((footer: ReactNode) => void) | null>(null);

/**
 * Content that stays at the bottom of the enclosing `Sheet` while the rest scrolls: the main
 * action and what it acts on. Outside a `Sheet` (component tests) it is drawn in place.
 */
export function SheetFooter({ children }: { children: ReactNode }) {
  const slot = useContext(SheetFooterSlot);
  useLayoutEffect(() => {
    slot?.(children);
  });
  // A layout effect too, so that a footer replaced in one commit (the checkout's by the receipt's)
  // is cleared before its successor sets itself, not after.
  useLayoutEffect(() => () => slot?.(null), [slot]);
  return slot === null ? <>{children}</> : null;
}
