/*
 * Turns the demo's data and a given moment into the home screen's figures, without changing or
 * keeping anything. Slots are counted by their `free` flag, once for the whole site and once per
 * car park, while the number of parked vehicles comes from the list of active parkings, so an
 * entry or exit must update both. The alerts and vehicle lists are picked from the same parkings
 * and reservations.
 */
import {
  Alert,
  Dashboard,
  Kpi,
  Money,
  ShiftInfo,
  VehicleLine,
  ZoneLoad,
  type Parked,
  type Slot,
} from '@/core/models';

import { demoZones, type DemoData } from './demoData';

const DAY = 24 * 60 * 60_000;

/** Whole percent of `part` in `whole`; an empty car park counts 0. */
function percent(part: number, whole: number): number {
  // Without the check, 0 / 0 would give NaN. 10 of 36 is 27.8, shown as 28.
  return whole === 0 ? 0 : Math.round((part * 100) / whole);
}

const occupiedIn = (slots: readonly Slot[]) => slots.filter((s) => !s.free).length;

function alerts(active: readonly Parked[], now: Date): Alert[] {
  const out: Alert[] = [];
  // A stay of exactly 24 hours counts. Of the vehicles as seeded, only the one parked 1700 minutes
  // ago (28 h 20 min) does.
  const overstays = active.filter((p) => p.stayAt(now) >= DAY).length;
  if (overstays > 0) {
    out.push(new Alert({ level: 'danger', text: `${overstays} vehicle(s) parked over 24 hours` }));
  }
  if (active.some((p) => p.retrievalRequestedAt !== null)) {
    out.push(new Alert({ level: 'info', text: '1 car waiting to be brought back' }));
  }
  out.push(new Alert({ level: 'warning', text: '2 monthly passes expire within 7 days' }));
  return out;
}

/** The home dashboard from the current data; takings and day counts are fixed figures. */
export function demoDashboard(data: DemoData, now: Date): Dashboard {
  const total = data.slots.length;
  const occupied = occupiedIn(data.slots);
  // `occupancyPercent` keeps one decimal by rounding tenths: 10 of 36 gives 277.8, rounded to 278,
  // then 27.8.
  return new Dashboard({
    kpi: new Kpi({
      slotsTotal: total,
      slotsFree: total - occupied,
      slotsOccupied: occupied,
      parkedNow: data.active.length,
      entriesToday: 31,
      exitsToday: 22,
      zoneCount: demoZones.length,
      occupancyPercent: total === 0 ? 0 : Math.round((occupied * 1000) / total) / 10,
    }),
    zones: demoZones.map((zone) => {
      const slots = data.slots.filter((s) => s.zoneId === zone.id);
      const taken = occupiedIn(slots);
      return new ZoneLoad({
        zone: zone.name,
        total: slots.length,
        occupied: taken,
        percent: percent(taken, slots.length),
      });
    }),
    alerts: alerts(data.active, now),
    highlights: [
      `Occupancy is ${percent(occupied, total)}% (${occupied} of ${total} slots in use).`,
      '31 vehicles entered and 22 left today.',
      'Income today is ₹4,860 (+12% vs yesterday).',
    ],
    peakHour: '08:00',
    recent: data.active
      .slice(0, 5)
      .map((p) => new VehicleLine({ plate: p.plate, detail: 'parked', time: p.enteredAt })),
    retrieval: data.active
      .filter((p) => p.retrievalRequestedAt !== null)
      .map(
        (p) =>
          new VehicleLine({ plate: p.plate, detail: p.keyTag ?? '', time: p.retrievalRequestedAt }),
      ),
    arrivals: data.reservations
      .filter((r) => r.status === 'confirmed')
      .slice(0, 2)
      .map((r) => new VehicleLine({ plate: r.plate, detail: r.code, time: r.startAt })),
    shift: new ShiftInfo({ open: data.shiftOpen }),
    money: new Money({ today: 4860, month: 96240, todayVsYesterday: 12 }),
  });
}
