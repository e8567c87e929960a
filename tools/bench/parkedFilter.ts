// What the parked list's search costs per keystroke with 10,000 vehicles: a plate typed one
// character at a time, each keystroke filtering the whole (already indexed) list.
// Prints the median and the slowest keystroke over several runs, and the one-off indexing cost.
import { performance } from 'node:perf_hooks';

import { Parked } from '../../src/core/models/parked';
import {
  filterParked,
  indexParked,
  searchQuery,
  type ParkedFilter,
} from '../../src/features/parking/parked/filterParked';

const COUNT = 10_000;
const RUNS = 25;
const FRAME_MS = 16;

const now = new Date('2026-03-02T12:00:00Z');
const pad = (n: number, width: number) => String(n).padStart(width, '0');
const states = ['KA', 'MH', 'GJ', 'DL', 'RJ', 'TN', 'UP', 'MP'];
const letters = (k: number) => String.fromCharCode(65 + (k % 26), 65 + ((k * 7) % 26));

function vehicles(): Parked[] {
  return Array.from({ length: COUNT }, (_, k) =>
    Parked.arrived({
      id: k + 1,
      zoneId: (k % 3) + 1,
      floorId: 1,
      slotId: k + 1,
      ticket: `PARK-${pad(k + 1, 5)}`,
      plate: `${states[k % states.length]}${pad(k % 100, 2)} ${letters(k)} ${pad(k % 10_000, 4)}`,
      name: k % 3 === 0 ? '' : `Customer ${k} ${letters(k * 3)}`,
      phone: k % 2 === 0 ? `98${pad(k, 8)}` : '',
      enteredAt: new Date(now.getTime() - ((k * 37) % (48 * 60)) * 60_000),
    }).with({ retrievalRequestedAt: k % 50 === 0 ? now : null }),
  );
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? NaN;
};

function main() {
  const list = vehicles();
  // An attendant types the plate of one car in the lot, in lower case with its spaces.
  const typed = (list[4808]?.plate ?? '').toLowerCase();
  const indexTimes: number[] = [];
  let index = indexParked(list);
  for (let r = 0; r < RUNS; r++) {
    const t = performance.now();
    index = indexParked(list);
    indexTimes.push(performance.now() - t);
  }

  const filters: ParkedFilter[] = ['all', 'overstay'];
  for (const filter of filters) {
    const perKey: number[] = [];
    let found = 0;
    for (let r = 0; r < RUNS; r++) {
      for (let i = 1; i <= typed.length; i++) {
        const t = performance.now();
        found = filterParked(index, filter, searchQuery(typed.slice(0, i)), now).length;
        perKey.push(performance.now() - t);
      }
    }
    const med = median(perKey);
    const worst = Math.max(...perKey.slice(typed.length)); // first run warms the JIT
    console.log(
      `filter "${filter}", typing "${typed}" over ${COUNT} vehicles: ` +
        `median ${med.toFixed(3)} ms per keystroke, slowest ${worst.toFixed(3)} ms ` +
        `(${found} left at the end; frame budget ${FRAME_MS} ms)`,
    );
  }
  console.log(
    `indexing ${COUNT} vehicles once per list: median ${median(indexTimes).toFixed(3)} ms`,
  );
}

main();
