/*
 * Checks how the home dashboard is built from a server reply. The shared reply feeds the main test
 * and the shape test, which overrides one key at a time, while the other tests pass tiny replies
 * to show the defaults. Missing parts become null, empty or 0, but a few sections must be objects
 * if they are given at all.
 */
import { Dashboard, VehicleLine } from './dashboard';
import { ShapeError, type JsonMap } from './json';

/**
 * slots_free and month are text and must be read as numbers. The 7 among the zones is dropped, yet
 * the null and the 3 among the highlights are kept as text.
 */
const reply: JsonMap = {
  kpi: {
    slots_total: 36,
    slots_free: '27',
    slots_occupied: 9,
    parked_now: 9,
    entries_today: 31,
    exits_today: 22,
    zones: 3,
    occupancy_percent: 25,
  },
  zones: [{ zone: 'CityCenter Park', total: 12, occupied: 3, percent: 25 }, 7],
  alerts: [{ level: 'danger', text: '1 vehicle(s) parked over 24 hours' }],
  highlights: ['Occupancy is 25%.', null, 3],
  hourly: { peak_hour: '08:00', today: [1, 2], average: [1, 1] },
  overstay: { items: [], hours: 24 },
  recent: [
    { id: 1, vehicle_number: 'KA01', status: 'parked', entry: '2025-03-14 08:00:00', amount: 0 },
  ],
  retrieval: [
    { id: 2, vehicle_number: 'KA02', key_tag: 'K7', requested_at: '2025-03-14 09:00:00' },
  ],
  arrivals: [{ vehicle_number: 'KA03', code: 'BK-1', start_at: '2025-03-14 10:00:00' }],
  shift: { open: true, started_at: '2025-03-14 07:00:00', cash: 500 },
  money: { today: 4860, month: '96240', today_vs_yesterday: 12, month_vs_last: 3 },
  passes_expiring: [],
};

/**
 * The local hour tells the three time keys apart: entry gives 8, requested_at 9 and start_at 10.
 */
const line = (l: VehicleLine) => [l.plate, l.detail, l.time?.getHours()];

describe('Dashboard.fromJson', () => {
  it('reads the home dashboard, each line list by its own keys', () => {
    const d = Dashboard.fromJson(reply);
    expect({ ...d.kpi }).toEqual({
      slotsTotal: 36,
      slotsFree: 27,
      slotsOccupied: 9,
      parkedNow: 9,
      entriesToday: 31,
      exitsToday: 22,
      zoneCount: 3,
      occupancyPercent: 25,
    });
    expect(d.zones.map((z) => [z.zone, z.total, z.occupied, z.percent])).toEqual([
      ['CityCenter Park', 12, 3, 25],
    ]);
    expect(d.alerts.map((a) => [a.level, a.text])).toEqual([
      ['danger', '1 vehicle(s) parked over 24 hours'],
    ]);
    expect(d.highlights).toEqual(['Occupancy is 25%.', 'null', '3']);
    expect(d.peakHour).toBe('08:00');
    expect(d.recent.map(line)).toEqual([['KA01', 'parked', 8]]);
    expect(d.retrieval.map(line)).toEqual([['KA02', 'K7', 9]]);
    expect(d.arrivals.map(line)).toEqual([['KA03', 'BK-1', 10]]);
    expect(d.shift?.open).toBe(true);
    expect([d.money?.today, d.money?.month, d.money?.todayVsYesterday]).toEqual([4860, 96240, 12]);
  });

  it('has no shift, no takings and no highlights when they are missing or of another kind', () => {
    // The text 'open' is not an object, so it gives no shift at all rather than a closed one.
    const d = Dashboard.fromJson({ shift: 'open', highlights: 'busy day' });
    expect([d.shift, d.money, d.highlights, d.peakHour, d.kpi.slotsTotal]).toEqual([
      null,
      null,
      [],
      '',
      0,
    ]);
  });

  it('reads takings without a comparison as null, not 0', () => {
    expect(Dashboard.fromJson({ money: { today: 1 } }).money?.todayVsYesterday).toBeNull();
  });

  it.each(['kpi', 'hourly', 'overstay'])('fails when "%s" is present and not an object', (key) => {
    // overstay is tested too, although none of its data ends up in the dashboard: a bad value
    // there still fails the whole parse.
    for (const bad of [[], 'x', 0]) {
      expect(() => Dashboard.fromJson({ ...reply, [key]: bad })).toThrow(ShapeError);
    }
    // Null counts as absent, so it must not throw.
    expect(() => Dashboard.fromJson({ ...reply, [key]: null })).not.toThrow();
  });
});
