import { createContext, useContext } from 'react';

/**
 * Whether what is drawn lies in a tab other than the one shown. The browser skips laying such a
 * tab out until it is shown, so nothing in it should be measured meanwhile: a measurement would
 * lay it out all the same.
 */
export const OutOfSight = createContext(false);

export function useOutOfSight(): boolean {
  return useContext(OutOfSight);
}
