import { useMutation, type QueryKey } from '@tanstack/react-query';
import { useRef } from 'react';

import type { Repository } from '@/core/api/repository';
import { useContainer } from '@/core/state/ContainerContext';
import { refreshLive, type AppContainer } from '@/core/state/container';

import { showError, showToast } from './toast';
import { useShown } from './useShown';

export type ServerActionOptions<V, R> = {
  /** The change on the server; the repository is taken from the container when the action runs. */
  readonly run: (repo: Repository, vars: V, c: AppContainer) => Promise<R>;
  /** Call `refreshLive` after a success (not awaited: the screen moves on while it refetches). */
  readonly refreshLive?: boolean;
  /** Further values to invalidate after a success, e.g. `(c) => [screenKey(c, 'passes')]`. */
  readonly invalidates?: (c: AppContainer, result: R, vars: V) => readonly QueryKey[];
  /** The toast shown after a success, while the screen is still shown. */
  readonly success?: string | ((result: R, vars: V) => string | null);
  /** Runs after a success, only while the screen is still shown (close a sheet, show a result). */
  readonly onSuccess?: (result: R, vars: V) => void;
  /** The error toast's text for a failure; `failureMessage`'s when not given. */
  readonly failure?: (error: unknown, vars: V) => string;
  /** Runs after a failure, after its error toast, only while the screen is still shown. */
  readonly onError?: (error: unknown, vars: V) => void;
};

export type ServerAction<V> = {
  /** Starts the action; does nothing while one is already running. */
  readonly run: (vars: V) => void;
  /** The busy flag: disable the button and show its spinner while true. */
  readonly isPending: boolean;
};

export type ActionOptions<V, R> = Pick<
  ServerActionOptions<V, R>,
  'success' | 'onSuccess' | 'failure' | 'onError'
> & {
  readonly run: (vars: V) => Promise<R>;
  /** Runs after a success even when the screen is gone (invalidation, for instance). */
  readonly always?: (result: R, vars: V) => void;
};

/**
 * An action with a busy flag that blocks a second tap, the error toast through `failureMessage`,
 * and a success toast and follow-up only while the screen is shown (`useShown`, the one "still
 * shown?" check of the app). Screens before sign-in use it directly; signed-in screens use
 * `useServerAction`, which adds the repository and invalidation.
 */
export function useAction<V = void, R = unknown>(options: ActionOptions<V, R>): ServerAction<V> {
  const shown = useShown();
  // `isPending` arrives with the next render; this closes the gap for two taps in one frame.
  const inFlight = useRef(false);
  const mutation = useMutation<R, unknown, V>({
    mutationFn: (vars) => options.run(vars),
    onSuccess: (result, vars) => {
      options.always?.(result, vars);
      if (!shown.current) return;
      const text =
        typeof options.success === 'function' ? options.success(result, vars) : options.success;
      if (text != null) showToast(text);
      options.onSuccess?.(result, vars);
    },
    onError: (error, vars) => {
      if (!shown.current) return;
      showError(options.failure?.(error, vars) ?? error);
      options.onError?.(error, vars);
    },
    onSettled: () => {
      inFlight.current = false;
    },
  });
  const run = (vars: V) => {
    if (inFlight.current) return;
    inFlight.current = true;
    mutation.mutate(vars);
  };
  return { run, isPending: mutation.isPending };
}

/**
 * The one way a signed-in screen changes server data (or sends to a device, such as the test page
 * to the printer): `useAction` with the session's repository, and invalidation of what the action
 * names, which happens even when the screen has gone meanwhile.
 */
export function useServerAction<V = void, R = unknown>(
  options: ServerActionOptions<V, R>,
): ServerAction<V> {
  const c = useContainer();
  return useAction<V, R>({
    run: (vars) => options.run(c.repo(), vars, c),
    always: (result, vars) => {
      if (options.refreshLive === true) void refreshLive(c);
      for (const queryKey of options.invalidates?.(c, result, vars) ?? []) {
        void c.queryClient.invalidateQueries({ queryKey });
      }
    },
    success: options.success,
    onSuccess: options.onSuccess,
    failure: options.failure,
    onError: options.onError,
  });
}
