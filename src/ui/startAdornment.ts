import type { ReactNode } from 'react';

/**
 * Props that put a Paper text field's adornment at the start of the line. Paper places them from
 * I18nManager, which stays left to right in the browser, so there the sides are swapped by hand.
 */
export function startAdornment(node: ReactNode | undefined, browserRtl: boolean) {
  if (node === undefined) return {};
  return browserRtl ? { right: node } : { left: node };
}
