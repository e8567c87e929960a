import { TabTitlePage } from '@/features/shell/TabTitlePage';

export default function HomeTab() {
  return <TabTitlePage title="Home" />;
}
