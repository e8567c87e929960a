import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';

import { useContainer } from '@/core/state/ContainerContext';

import { ReportsScreen } from './ReportsScreen';
import { ReportViewScreen } from './ReportViewScreen';

/** "/reports/:key": the report handed over with the navigation, else the catalog. */
export function ReportRoute() {
  const c = useContainer();
  const { key } = useLocalSearchParams<{ key: string }>();
  // Taken once: the record stays with this page while it is shown.
  const [meta] = useState(() => (typeof key === 'string' ? c.reports.take(key) : null));
  return meta === null ? <ReportsScreen /> : <ReportViewScreen meta={meta} />;
}
