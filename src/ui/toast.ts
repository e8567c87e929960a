import { createStore, type StoreApi } from 'zustand/vanilla';

import { failureMessage } from '@/core/api/apiException';

export type ToastMessage = {
  /** Changes with every toast, so a new message replaces the shown one instead of editing it. */
  readonly id: number;
  readonly text: string;
  readonly error: boolean;
  readonly durationMs: number;
};

export type ToastState = { readonly current: ToastMessage | null };

export const toastDurationMs = 3_000;
export const errorToastDurationMs = 5_000;

export type Toaster = {
  readonly store: StoreApi<ToastState>;
  /** Hides the toast shown, if any, and shows this message. */
  toast(text: string, options?: { error?: boolean }): void;
  showToast(text: string): void;
  /** A text as given; an `ApiException` by its message; any other failure by the generic message. */
  showError(errorOrText: unknown): void;
  /** Hides the given toast (or whichever is shown); a stale id does nothing. */
  dismiss(id?: number): void;
};

export function createToaster(): Toaster {
  const store = createStore<ToastState>(() => ({ current: null }));
  let timer: ReturnType<typeof setTimeout> | null = null;
  let lastId = 0;

  const clearTimer = () => {
    if (timer != null) clearTimeout(timer);
    timer = null;
  };

  const dismiss = (id?: number) => {
    const shown = store.getState().current;
    if (shown == null || (id != null && id !== shown.id)) return;
    clearTimer();
    store.setState({ current: null });
  };

  const toast = (text: string, options: { error?: boolean } = {}) => {
    const error = options.error ?? false;
    clearTimer();
    lastId += 1;
    const message: ToastMessage = {
      id: lastId,
      text,
      error,
      durationMs: error ? errorToastDurationMs : toastDurationMs,
    };
    store.setState({ current: message });
    timer = setTimeout(() => dismiss(message.id), message.durationMs);
  };

  return {
    store,
    toast,
    dismiss,
    showToast: (text) => toast(text),
    showError: (errorOrText) =>
      toast(typeof errorOrText === 'string' ? errorOrText : failureMessage(errorOrText), {
        error: true,
      }),
  };
}

/** The app's one toaster; `ToastHost` at the root shows what it holds. */
export const toaster = createToaster();

export const showToast = toaster.showToast;
export const showError = toaster.showError;
export const dismissToast = toaster.dismiss;
