// Fixed report figures: the demo shows what a report looks like, not real takings.
import { ReportData, ReportFilter, ReportMeta } from '@/core/models';

import type { ReportFilters } from '../repository';

/**
 * Divides an income figure to get a vehicle count, so 18400 of income reads as 460 vehicles. The
 * literal counts in the CSV text follow the same ratio and must be edited along with it.
 */
const FARE = 40;

const dateFilter = (name: string, label: string) =>
  new ReportFilter({ name, type: 'date', label, options: {}, defaultValue: null });

export function demoReportCatalog(): ReportMeta[] {
  return [
    new ReportMeta({
      key: 'revenue',
      title: 'Revenue analysis',
      description: 'Income by zone, vehicle type, day or payment method.',
      group: 'Financial',
      filters: [
        dateFilter('from', 'From'),
        dateFilter('to', 'To'),
        new ReportFilter({
          name: 'by',
          type: 'select',
          label: 'Group by',
          options: { zone: 'Zone', day: 'Day', method: 'Payment method' },
          defaultValue: 'zone',
        }),
      ],
    }),
    new ReportMeta({
      key: 'occupancy',
      title: 'Occupancy',
      description: 'How full each car park was.',
      group: 'Operations',
      filters: [dateFilter('from', 'From'), dateFilter('to', 'To')],
    }),
    new ReportMeta({
      key: 'overstay',
      title: 'Overstays',
      description: 'Vehicles parked beyond the limit.',
      group: 'Operations',
      filters: [],
    }),
  ];
}

/**
 * The days add up to 36700 and the zones below to 41050, so the total and every share depend on
 * the grouping chosen.
 */
const BY_DAY: readonly [string, number][] = [
  ['Mon', 4200],
  ['Tue', 3900],
  ['Wed', 4600],
  ['Thu', 5100],
  ['Fri', 6400],
  ['Sat', 7200],
  ['Sun', 5300],
];

const BY_ZONE: readonly [string, number][] = [
  ['CityCenter Park', 18400],
  ['Skyline Vista', 12750],
  ['MetroPark Deck', 9900],
];

/** Rounds halves away from zero (Math.round sends -2.5 to -2). */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/**
 * The footer passes the total income through here instead of adding up the rows. By zone the rows
 * give 460 + 319 + 248 = 1027, while 41050 / 40 = 1026.25 gives 1026.
 */
const vehicles = (income: number) => String(roundHalfAway(income / FARE));

/** Grouped by "day", or by car park for any other grouping. */
export function demoReport(filters: ReportFilters): ReportData {
  // A missing grouping counts as "zone", and "method" also ends up with the car-park lines because
  // just "day" is tested for.
  const byDay = (filters.by ?? 'zone') === 'day';
  const lines = byDay ? BY_DAY : BY_ZONE;
  const total = lines.reduce((sum, [, income]) => sum + income, 0);
  return new ReportData({
    headers: [byDay ? 'Day' : 'Zone', 'Vehicles', 'Income', 'Share %'],
    rows: lines.map(([label, income]) => [
      label,
      vehicles(income),
      String(income),
      ((income * 100) / total).toFixed(1),
    ]),
    footer: ['Total', vehicles(total), String(total), '100'],
    summary: [
      { label: 'Income', value: `₹${total}` },
      { label: 'Vehicles', value: vehicles(total) },
    ],
    labels: lines.map(([label]) => label),
    data: lines.map(([, income]) => income),
    seriesName: 'Income',
  });
}

const CSV = 'Zone,Vehicles,Income\nCityCenter Park,460,18400\n';

/** The CSV as ASCII bytes. */
export function demoReportCsv(): Uint8Array {
  // Each character becomes one byte. A code above 255 would be cut to its low eight bits, so the
  // text has to stay within ASCII.
  return Uint8Array.from(CSV, (c) => c.charCodeAt(0));
}
