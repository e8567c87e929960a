import { queryOptions, type FetchQueryOptions } from '@tanstack/react-query';

import { withoutTrailingSlashes } from '@/core/config/server';
import type { Me } from '@/core/models/me';

import type { AppContainer } from './container';
import { keepCatalog } from './keptCatalog';
import { serverAnswers, shouldMoveServer } from './serverMove';
import { prefKeys } from './session';

/** The account, then the server move and the brand cache that follow from it. */
export async function fetchMe(c: AppContainer): Promise<Me> {
  const me = await c.repo().me();
  c.noteServerTime(me, c.services.clock.now());
  const session = c.session.getState().session;
  if (session !== null && shouldMoveServer(session.server, me.serverUrl)) {
    if (await serverAnswers(me.serverUrl.trim(), session.token)) {
      const target = withoutTrailingSlashes(me.serverUrl.trim());
      await c.session.getState().moveTo(target);
      // The entries queued for the old address are the same company's: they follow it.
      await c.queue.getState().followServer(session.server, target);
    }
  }
  const { prefs } = c.services;
  const writes: Promise<void>[] = [];
  if (me.brandColor !== null) writes.push(prefs.setString(prefKeys.brandColor, me.brandColor));
  writes.push(
    me.brandLogoUrl === null
      ? prefs.remove(prefKeys.brandLogo)
      : prefs.setString(prefKeys.brandLogo, me.brandLogoUrl),
  );
  if (me.brandName !== '') writes.push(prefs.setString(prefKeys.brandName, me.brandName));
  await Promise.all(writes);
  return me;
}

const kept = { staleTime: Infinity, gcTime: Infinity } as const;
// Dropped as soon as no screen watches them, fetched anew when one does.
const dropped = { staleTime: Infinity, gcTime: 0 } as const;

/** The live values of the session, keyed by its scope. */
export const live = {
  me: (c: AppContainer) =>
    queryOptions({ queryKey: ['live', c.scope(), 'me'], queryFn: () => fetchMe(c), ...kept }),
  catalog: (c: AppContainer) =>
    queryOptions({
      queryKey: ['live', c.scope(), 'catalog'],
      queryFn: async () => {
        const session = c.session.getState().session;
        const catalog = await c.repo().catalog();
        // Kept for a start without signal; a failed write only loses that.
        await keepCatalog(c.services.prefs, session, catalog).catch(() => {});
        return catalog;
      },
      ...kept,
    }),
  shift: (c: AppContainer) =>
    queryOptions({
      queryKey: ['live', c.scope(), 'shift'],
      queryFn: () => c.repo().currentShift(),
      ...dropped,
    }),
  reservations: (c: AppContainer) =>
    queryOptions({
      queryKey: ['live', c.scope(), 'reservations'],
      queryFn: () => c.repo().reservations(),
      ...dropped,
    }),
  active: (c: AppContainer) =>
    queryOptions({
      queryKey: ['live', c.scope(), 'active'],
      queryFn: () => c.repo().active(),
      ...dropped,
    }),
  dashboard: (c: AppContainer) =>
    queryOptions({
      queryKey: ['live', c.scope(), 'dashboard'],
      queryFn: () => c.repo().dashboard(),
      ...dropped,
    }),
};

export type LiveName = keyof typeof live;

/**
 * Starts fetching the live values a screen about to be drawn watches, so their request leaves at
 * the tap instead of once the screen is drawn; the screen's own watch joins the fetch, and its
 * outcome, in flight. Only values nobody holds yet: one held, or failed, stays as its screen
 * shows it.
 */
export function fetchAhead(c: AppContainer, names: readonly LiveName[]): void {
  if (c.session.getState().session === null) return;
  for (const name of names) {
    const options = live[name](c);
    if (c.queryClient.getQueryState(options.queryKey) !== undefined) continue;
    // Each value has its own record type; the fetch needs none of them.
    void c.queryClient.prefetchQuery(options as FetchQueryOptions);
  }
}

/**
 * The key of a screen's own server value (passes, enquiries, …), scoped to the session like the
 * live values, so a sign-out or a switch of account never shows the previous account's data.
 */
export function screenKey(c: AppContainer, ...parts: readonly (string | number | object)[]) {
  return ['screen', c.scope(), ...parts] as const;
}
