import type { TrKey } from '@/core/i18n/translations';
import type { LiveName } from '@/core/state/liveQueries';
import type { IconName } from '@/ui/icon';

export type TabEntry = {
  readonly name: string;
  readonly label: TrKey;
  readonly icon: IconName;
  readonly selectedIcon: IconName;
  /** The live values the tab's first page watches, fetched from the tap on. */
  readonly live: readonly LiveName[];
};

/** The four tabs, in bar order; `name` is the route group of each tab's stack. */
export const tabs: readonly TabEntry[] = [
  {
    name: 'home',
    label: 'Home',
    icon: 'view-dashboard-outline',
    selectedIcon: 'view-dashboard',
    live: ['dashboard', 'me'],
  },
  {
    name: 'parked',
    label: 'Parked',
    icon: 'car-outline',
    selectedIcon: 'car',
    live: ['active', 'catalog'],
  },
  {
    name: 'bookings',
    label: 'Bookings',
    icon: 'calendar-text-outline',
    selectedIcon: 'calendar-text',
    live: ['reservations', 'me'],
  },
  { name: 'more', label: 'More', icon: 'menu', selectedIcon: 'menu', live: ['me', 'shift'] },
];
