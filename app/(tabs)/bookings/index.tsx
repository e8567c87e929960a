import { TabTitlePage } from '@/features/shell/TabTitlePage';

export default function BookingsTab() {
  return <TabTitlePage title="Bookings" />;
}
