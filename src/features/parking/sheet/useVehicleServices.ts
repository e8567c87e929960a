import { Charging, type Parked } from '@/core/models/parked';
import type { Me } from '@/core/models/me';
import type { AppContainer } from '@/core/state/container';
import { useContainer } from '@/core/state/ContainerContext';
import { live } from '@/core/state/liveQueries';
import { useServerAction } from '@/ui/useServerAction';

import { chargedMessage } from './sheetFormat';
import { trText } from '@/core/i18n/trText';

type Options = {
  /** The parking whose services are shown. */
  readonly shown: Parked;
  readonly setShown: (p: Parked) => void;
  readonly askMeter: (title: string) => Promise<number | null>;
  /** Fetches the quote again, so the amount to collect includes a finished charge. */
  readonly reload: () => void;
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

type StopVars = {
  readonly reading: number;
  /** Runs after the charge is billed: the quote fetched again, or the checkout going on. */
  readonly then: () => void;
};

/** Bring-back and EV charging for the vehicle sheet. */
export function useVehicleServices({ shown, setShown, askMeter, reload }: Options) {
  const c = useContainer();
  const id = shown.id;
  const now = () => c.services.clock.now();

  // Once the server took a change the sheet shows it, even when the re-read then fails, so that
  // the same request is not offered a second time.
  const afterChange = async (changed: Parked) => {
    setShown(changed);
    return reread(c, id);
  };
  const showFresh = (fresh: Parked | undefined) => {
    if (fresh !== undefined) setShown(fresh);
  };

  const bringBackAction = useServerAction({
    run: async (repo) => {
      await repo.requestRetrieval(id);
      return afterChange(shown.with({ retrievalRequestedAt: now() }));
    },
    success: () => trText('Added to the bring-back queue'),
    onSuccess: showFresh,
  });

  const startAction = useServerAction({
    run: async (repo, reading: number) => {
      await repo.startCharging(id, reading);
      return afterChange(
        shown.with({ charging: new Charging({ meterStart: reading, startedAt: now() }) }),
      );
    },
    success: () => trText('Charging started'),
    onSuccess: showFresh,
  });

  const stopAction = useServerAction({
    run: async (repo, { reading }: StopVars) => {
      const charged = await repo.stopCharging(id, reading);
      const fresh = await afterChange(shown.with({ charging: null }));
      return { ...charged, fresh };
    },
    success: ({ kwh, amount }) =>
      chargedMessage(
        kwh,
        amount,
        c.queryClient.getQueryData<Me>(live.me(c).queryKey)?.currency ?? '',
      ),
    onSuccess: ({ fresh }, { then }) => {
      showFresh(fresh);
      then();
    },
  });

  const startCharging = async () => {
    const reading = await askMeter(trText('Start charging'));
    if (reading !== null) startAction.run(reading);
  };

  /** The end reading, then the stop; `then` replaces the fetch of the quote that follows a billed charge. */
  const stopCharging = async (then: () => void = reload) => {
    const reading = await askMeter(trText('Stop charging'));
    if (reading !== null) stopAction.run({ reading, then });
  };

  return {
    bringBack: () => bringBackAction.run(),
    startCharging: () => void startCharging(),
    stopCharging: () => void stopCharging(),
    /** Stops the running charge with the end reading asked first, then runs `then`. */
    stopChargingThen: (then: () => void) => void stopCharging(then),
    stopping: stopAction.isPending,
  };
}
