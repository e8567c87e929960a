import { useCallback, useState } from 'react';

import { showError } from './toast';

type Refusal<F> = { readonly field: F; readonly message: string };

/**
 * The field a form's check refused, marked until its value changes; the message is shown as the
 * error toast too, so it is seen wherever the field has scrolled to.
 */
export function useRefusedField<F extends string>() {
  const [refused, setRefused] = useState<Refusal<F> | null>(null);
  const refuse = useCallback((field: F, message: string) => {
    setRefused({ field, message });
    showError(message);
  }, []);
  const errorOf = (field: F): string | null =>
    refused !== null && refused.field === field ? refused.message : null;
  /** `set`, which also lifts the mark from `field`. */
  const edit =
    <V>(field: F, set: (value: V) => void) =>
    (value: V) => {
      set(value);
      setRefused((r) => (r !== null && r.field === field ? null : r));
    };
  return { refuse, errorOf, edit };
}
