import { useEffect, useState } from 'react';

import { defaultBrandColor } from './hexColor';
import { isSchemeReady, loadSchemeLibrary } from './schemeRoles';

/**
 * The brand colour ('#RRGGBB') to build the theme from: `wanted` once its scheme can be made,
 * the default colour while the browser is still fetching the colour library for it.
 */
export function useReadyBrandColor(wanted: string): string {
  const [, setLoaded] = useState(false);
  const ready = isSchemeReady(wanted);
  useEffect(() => {
    if (ready) return;
    let shown = true;
    // A failed fetch keeps the default colour; the next colour or start tries again.
    loadSchemeLibrary().then(
      () => shown && setLoaded(true),
      () => {},
    );
    return () => {
      shown = false;
    };
  }, [ready]);
  return ready ? wanted : defaultBrandColor;
}
