import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { createContext, useContext, type ReactNode } from 'react';
import { useStore } from 'zustand';

import { LanguageContext } from '@/core/i18n/useTr';

import type { AppContainer } from './container';
import { live } from './liveQueries';
import { prefKeys } from './session';

const ContainerContext = createContext<AppContainer | null>(null);

/** Gives every screen below it the one state container of the app. */
export function ContainerProvider({
  container,
  children,
}: {
  container: AppContainer;
  children: ReactNode;
}) {
  return (
    <ContainerContext.Provider value={container}>
      <LanguageContext.Provider value={container.language}>
        <QueryClientProvider client={container.queryClient}>{children}</QueryClientProvider>
      </LanguageContext.Provider>
    </ContainerContext.Provider>
  );
}

export function useContainer(): AppContainer {
  const c = useContext(ContainerContext);
  if (c === null) throw new Error('useContainer outside ContainerProvider');
  return c;
}

/** The current session, watched. */
export function useSession() {
  return useStore(useContainer().session, (s) => s.session);
}

/** Live values of the current session, watched (each refetched whenever the session changes). */
function useLiveQuery<T extends object>(make: (c: AppContainer) => T): T & { enabled: boolean } {
  const c = useContainer();
  const session = useSession();
  return { ...make(c), enabled: session !== null };
}

export const useMe = () => useQuery(useLiveQuery(live.me));
export const useCatalog = () => useQuery(useLiveQuery(live.catalog));
export const useShift = () => useQuery(useLiveQuery(live.shift));
export const useReservations = () => useQuery(useLiveQuery(live.reservations));
export const useActive = () => useQuery(useLiveQuery(live.active));
export const useDashboard = () => useQuery(useLiveQuery(live.dashboard));

/** The brand colour as written: the account's colour, else the last one cached. */
export function useBrandColor(): string | null {
  const c = useContainer();
  const me = useMe();
  return me.data?.brandColor ?? c.services.prefs.getString(prefKeys.brandColor);
}

/** The account's logo once it is known, else the last one cached. */
export function useBrandLogo(): string | null {
  const c = useContainer();
  const me = useMe();
  return me.data !== undefined
    ? me.data.brandLogoUrl
    : c.services.prefs.getString(prefKeys.brandLogo);
}
