import { TabTitlePage } from '@/features/shell/TabTitlePage';

export default function ParkedTab() {
  return <TabTitlePage title="Parked" />;
}
