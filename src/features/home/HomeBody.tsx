/*
 * Lays out a loaded dashboard by handing each block its own slice of the data. The account may
 * arrive later than the dashboard, so blocks that need it get a fallback and the rest draw at
 * once. One `now` is shared by the hero and the vehicle lists, so their times agree.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Dashboard } from '@/core/models/dashboard';
import type { Me } from '@/core/models/me';

import { AlertsBlock } from './AlertsBlock';
import { Hero } from './Hero';
import { companyLine, firstName } from './homeRules';
import { QuickActions } from './QuickActions';
import { TodayTiles } from './TodayTiles';
import { BringBack, Highlights, RecentActivity } from './VehicleLines';
import { ZonesCard } from './ZonesCard';

/**
 * Navigation is left to the caller; the blocks below just report taps.
 */
export type HomeActions = {
  readonly onEntry: () => void;
  readonly onFind: () => void;
  readonly onBookings: () => void;
  readonly onShift: () => void;
};

type Props = HomeActions & {
  readonly dashboard: Dashboard;
  /** Undefined while the account loads. */
  readonly me: Me | undefined;
  readonly logoUrl: string | null;
  readonly now: Date;
  /** Shown at the hero's top corner (the browser's refresh button). */
  readonly refresh?: ReactNode;
};

// Room under the last block for the shell's entry button.
const bottomRoom = 120;

/** The dashboard's content, top to bottom. */
export function HomeBody({ dashboard, me, logoUrl, now, refresh, ...actions }: Props) {
  // `?? null` replaces a missing shift but keeps `false`, so a closed shift still shows 'Start
  // shift'; `||` would hide the chip. Until the account loads, the company line is absent and the
  // currency is empty. "See all" under the recent activity reuses `onFind`.
  return (
    <View>
      <Hero
        kpi={dashboard.kpi}
        name={firstName(me?.name)}
        company={me === undefined ? null : companyLine(me.brandName, me.companyName)}
        logoUrl={logoUrl}
        shiftOpen={dashboard.shift?.open ?? null}
        now={now}
        onShift={actions.onShift}
        refresh={refresh}
      />
      <View style={styles.column}>
        <QuickActions arrivals={dashboard.arrivals.length} {...actions} />
        <AlertsBlock alerts={dashboard.alerts} />
        <TodayTiles dashboard={dashboard} currency={me?.currency ?? ''} />
        <ZonesCard zones={dashboard.zones} />
        <BringBack lines={dashboard.retrieval} now={now} />
        <RecentActivity lines={dashboard.recent} now={now} onSeeAll={actions.onFind} />
        <Highlights texts={dashboard.highlights} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingBottom: bottomRoom },
});
