import type { Me } from '@/core/models/me';
import type { Parked } from '@/core/models/parked';
import { useContainer } from '@/core/state/ContainerContext';
import type { AppContainer } from '@/core/state/container';
import { live } from '@/core/state/liveQueries';
import { showError, showToast } from '@/ui/toast';

import { chargedMessage } from './sheetFormat';

type Options = {
  /** The parking whose services are shown. */
  readonly shown: Parked;
  readonly setShown: (p: Parked) => void;
  readonly isShown: () => boolean;
  readonly askMeter: (title: string) => Promise<number | null>;
  /** Fetches the quote again, so the amount to collect includes a finished charge. */
  readonly reload: () => Promise<void>;
};

/** The active list fetched anew; the shown parking's fresh copy, when it is still there. */
async function reread(c: AppContainer, id: number): Promise<Parked | undefined> {
  const active = live.active(c);
  try {
    await c.queryClient.invalidateQueries({ queryKey: active.queryKey, refetchType: 'none' });
    const list = await c.queryClient.fetchQuery(active);
    return list.find((p) => p.id === id);
  } finally {
    // The service itself went through, so the dashboard is out of date either way.
    void c.queryClient.invalidateQueries({ queryKey: live.dashboard(c).queryKey });
  }
}

/** Bring-back and EV charging for the vehicle sheet. */
export function useVehicleServices({ shown, setShown, isShown, askMeter, reload }: Options) {
  const c = useContainer();
  const id = shown.id;

  const rereadShown = async () => {
    const fresh = await reread(c, id);
    if (fresh !== undefined && isShown()) setShown(fresh);
  };

  const action = async (operation: () => Promise<unknown>, success: string) => {
    try {
      await operation();
      await rereadShown();
      if (isShown()) showToast(success);
    } catch (error) {
      if (isShown()) showError(error);
    }
  };

  const bringBack = () =>
    void action(() => c.repo().requestRetrieval(id), 'Added to the bring-back queue');

  const startCharging = async () => {
    const reading = await askMeter('Start charging');
    if (reading === null) return;
    await action(() => c.repo().startCharging(id, reading), 'Charging started');
  };

  const stopCharging = async () => {
    const reading = await askMeter('Stop charging');
    if (reading === null) return;
    try {
      const { amount, kwh } = await c.repo().stopCharging(id, reading);
      await rereadShown();
      const currency = c.queryClient.getQueryData<Me>(live.me(c).queryKey)?.currency ?? '';
      if (isShown()) showToast(chargedMessage(kwh, amount, currency));
      void reload();
    } catch (error) {
      if (isShown()) showError(error);
    }
  };

  return {
    bringBack,
    startCharging: () => void startCharging(),
    stopCharging: () => void stopCharging(),
  };
}
