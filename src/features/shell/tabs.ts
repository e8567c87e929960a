import type { ComponentProps } from 'react';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type TabSpec = {
  readonly name: string;
  readonly label: string;
  readonly icon: IconName;
  readonly selectedIcon: IconName;
};

/** The four tabs, in bar order; `name` is the route group of each tab's stack. */
export const tabs: readonly TabSpec[] = [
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
