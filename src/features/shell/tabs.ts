import type { TrKey } from '@/core/i18n/translations';
import type { IconName } from '@/ui/icon';

export type TabEntry = {
  readonly name: string;
  readonly label: TrKey;
  readonly icon: IconName;
  readonly selectedIcon: IconName;
};

/** The four tabs, in bar order; `name` is the route group of each tab's stack. */
export const tabs: readonly TabEntry[] = [
  { name: 'home', label: 'Home', icon: 'view-dashboard-outline', selectedIcon: 'view-dashboard' },
  { name: 'parked', label: 'Parked', icon: 'car-outline', selectedIcon: 'car' },
  {
    name: 'bookings',
    label: 'Bookings',
    icon: 'calendar-text-outline',
    selectedIcon: 'calendar-text',
  },
  { name: 'more', label: 'More', icon: 'menu', selectedIcon: 'menu' },
];
