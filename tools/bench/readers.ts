// How much reading records adds to JSON.parse for the two biggest replies.
// Prints, for each, the median of time(fromJson(JSON.parse(text))) / time(JSON.parse(text)).
import { performance } from 'node:perf_hooks';

import { _list, asList, asMap, Catalog, Parked } from '../../src/core/models';

const RUNS = 21;
const GOAL = 2;

/**
 * Ids are built from the zone id so that references resolve: zone 2 has floors 21 to 23 and types
 * 20 to 22.
 */
function catalogText(slotCount: number): string {
  const zones = [1, 2, 3].map((id) => ({ id, name: `Zone ${id}` }));
  const floors = zones.flatMap((z) =>
    [1, 2, 3].map((n) => ({ id: z.id * 10 + n, zone: z.id, name: `Level ${n}` })),
  );
  const types = zones.flatMap((z) =>
    ['Car', 'Bike', 'SUV'].map((name, k) => ({ id: z.id * 10 + k, zone: z.id, name })),
  );
  // Nine slots in a row cover all nine floors. For k = 4 the zone is 2, the floor 20 + 1 + 1 = 22
  // and the type 21.
  const slots = Array.from({ length: slotCount }, (_, k) => {
    const zone = (k % 3) + 1;
    return {
      id: 1000 + k,
      zone,
      floor: zone * 10 + Math.floor((k % 9) / 3) + 1,
      type: zone * 10 + (k % 3),
      name: `${String.fromCharCode(65 + (k % 26))}-${String(k).padStart(5, '0')}`,
      free: k % 4 !== 0,
      ev: k % 10 === 0,
    };
  });
  return JSON.stringify({
    zones,
    floors,
    types,
    slots,
    payment_methods: ['cash', 'card', 'upi', 'other'],
  });
}

function activeText(count: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // The optional fields are null at different intervals, so the reader meets both filled and null
  // values. For k = 6 the duration is 6 / 4 = 1.5 hours.
  const list = Array.from({ length: count }, (_, k) => ({
    id: 200 + k,
    zone: (k % 3) + 1,
    floor: 11 + (k % 3),
    slot: 1000 + k,
    ticket: `PARK-${String(200 + k).padStart(5, '0')}`,
    vehicle_number: `KA${pad(k % 100)} MN ${String(k).padStart(4, '0')}`,
    name: k % 2 === 0 ? `Customer ${k}` : '',
    phone_number: k % 2 === 0 ? `98${String(k).padStart(8, '0')}` : null,
    entry: `2025-03-14 ${pad(k % 24)}:${pad(k % 60)}:${pad((k * 7) % 60)}`,
    retrieval_requested_at: k % 10 === 0 ? `2025-03-14T${pad(k % 24)}:30:00+05:30` : null,
    exit: null,
    paid: false,
    status: 'parked',
    key_tag: k % 5 === 0 ? `K${k}` : null,
    amount: null,
    duration_hours: k % 3 === 0 ? (k % 50) / 4 : null,
    charging:
      k % 20 === 0
        ? { meter_start: 120.5 + k, started_at: '2025-03-14 10:15:00', rate_per_kwh: 12 }
        : null,
  }));
  return JSON.stringify(list);
}

/**
 * Times synchronous work only: a promise returned by fn would not be awaited.
 */
function time(fn: () => unknown): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

/**
 * Sorts a copy, so the caller's samples stay in run order. With 21 runs it picks index 10, the
 * true middle; an empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

function measure(label: string, text: string, read: (parsed: unknown) => unknown): boolean {
  const parseOnly = () => JSON.parse(text);
  const parseAndRead = () => read(JSON.parse(text));
  // Untimed rounds let the JIT compile both paths before samples count.
  for (let k = 0; k < 5; k++) {
    parseOnly();
    parseAndRead();
  }
  const ratios: number[] = [];
  const parseTimes: number[] = [];
  const readTimes: number[] = [];
  for (let k = 0; k < RUNS; k++) {
    // Alternate the order so neither side always runs on a warmer heap.
    const [p, r] =
      k % 2 === 0
        ? [time(parseOnly), time(parseAndRead)]
        : (() => {
            // The read runs first here, but the pair is still returned parse first, as the
            // destructuring expects.
            const r2 = time(parseAndRead);
            return [time(parseOnly), r2];
          })();
    parseTimes.push(p);
    readTimes.push(r);
    ratios.push(r / p);
  }
  // The median is taken over per-round ratios, so a slow spell that hits both halves of a round
  // largely cancels out.
  const ratio = median(ratios);
  const kb = Math.round(text.length / 1024);
  console.log(
    `${label.padEnd(22)} ${String(kb).padStart(5)} KB  parse ${median(parseTimes).toFixed(2)} ms` +
      `  parse+read ${median(readTimes).toFixed(2)} ms  ratio ${ratio.toFixed(2)}` +
      (ratio <= GOAL ? '' : `  (over ${GOAL})`),
  );
  // Compares the unrounded ratio, so 2.004 prints as 2.00 and still fails.
  return ratio <= GOAL;
}

const catalog = catalogText(10_000);
const active = activeText(2_000);
/**
 * Both measurements run before every() looks at them, so a miss in the first still prints the
 * second.
 */
const ok = [
  measure('catalog, 10000 slots', catalog, (v) => Catalog.fromJson(asMap(v))),
  measure('active, 2000 parkings', active, (v) => _list(asList(v), Parked.fromJson)),
].every(Boolean);
// Setting exitCode lets pending output drain, where process.exit could cut it off.
process.exitCode = ok ? 0 : 1;
