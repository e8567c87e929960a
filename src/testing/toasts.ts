import { toaster } from '@/ui/toast';

/** The toast on screen, as text and kind. */
export function shownToast(): { text: string; error: boolean } | null {
  const current = toaster.store.getState().current;
  return current === null ? null : { text: current.text, error: current.error };
}

export const clearToast = () => toaster.dismiss();
