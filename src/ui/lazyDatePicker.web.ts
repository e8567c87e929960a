import { lazy } from 'react';

/** The date picker library, fetched the first time a date field is tapped. */
export const LazyDatePicker = lazy(() =>
  import('./DatePicker').then((m) => ({ default: m.DatePicker })),
);
