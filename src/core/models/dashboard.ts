import {
  _d,
  _i,
  _list,
  _s,
  flag,
  isMap,
  memberMap,
  optD,
  optTime,
  textList,
  type JsonMap,
} from './json';

export type KpiFields = {
  readonly slotsTotal: number;
  readonly slotsFree: number;
  readonly slotsOccupied: number;
  readonly parkedNow: number;
  readonly entriesToday: number;
  readonly exitsToday: number;
  readonly zoneCount: number;
  readonly occupancyPercent: number;
};

// The fields are written once, in `KpiFields`; the interface gives the class their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Kpi extends KpiFields {}

/** The dashboard's key figures. */
export class Kpi {
  constructor(f: KpiFields) {
    Object.assign(this, f);
  }

  static fromJson(m: JsonMap): Kpi {
    return new Kpi({
      slotsTotal: _i(m.slots_total),
      slotsFree: _i(m.slots_free),
      slotsOccupied: _i(m.slots_occupied),
      parkedNow: _i(m.parked_now),
      entriesToday: _i(m.entries_today),
      exitsToday: _i(m.exits_today),
      zoneCount: _i(m.zones),
      occupancyPercent: _d(m.occupancy_percent),
    });
  }

  with(changes: Partial<KpiFields>): Kpi {
    return new Kpi({ ...this, ...changes });
  }
}

export type ZoneLoadFields = {
  readonly zone: string;
  readonly total: number;
  readonly occupied: number;
  readonly percent: number;
};

// The fields are written once, in `ZoneLoadFields`; the interface gives the class their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ZoneLoad extends ZoneLoadFields {}

/** Occupancy of one car park; `zone` is its name. */
export class ZoneLoad {
  constructor(f: ZoneLoadFields) {
    Object.assign(this, f);
  }

  static fromJson(m: JsonMap): ZoneLoad {
    return new ZoneLoad({
      zone: _s(m.zone),
      total: _i(m.total),
      occupied: _i(m.occupied),
      percent: _i(m.percent),
    });
  }

  with(changes: Partial<ZoneLoadFields>): ZoneLoad {
    return new ZoneLoad({ ...this, ...changes });
  }
}

export type AlertFields = { readonly level: string; readonly text: string };

// The fields are written once, in `AlertFields`; the interface gives the class their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Alert extends AlertFields {}

export class Alert {
  constructor(f: AlertFields) {
    Object.assign(this, f);
  }

  static fromJson(m: JsonMap): Alert {
    return new Alert({ level: _s(m.level), text: _s(m.text) });
  }

  with(changes: Partial<AlertFields>): Alert {
    return new Alert({ ...this, ...changes });
  }
}

export type VehicleLineFields = {
  readonly plate: string;
  readonly detail: string;
  readonly time: Date | null;
};

// The fields are written once, in `VehicleLineFields`; the interface gives the class their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface VehicleLine extends VehicleLineFields {}

/** One line of a dashboard list; the three lists keep detail and time under different keys. */
export class VehicleLine {
  constructor(f: VehicleLineFields) {
    Object.assign(this, f);
  }

  /** A recent line: detail from "status", time from "entry". */
  static fromJson(m: JsonMap): VehicleLine {
    return new VehicleLine({
      plate: _s(m.vehicle_number),
      detail: _s(m.status),
      time: optTime(m.entry),
    });
  }

  /** An arrival line: the booking code and its start. */
  static fromArrivalJson(m: JsonMap): VehicleLine {
    return new VehicleLine({
      plate: _s(m.vehicle_number),
      detail: _s(m.code),
      time: optTime(m.start_at),
    });
  }

  /** A bring-back line: the key tag and the time of the request. */
  static fromRetrievalJson(m: JsonMap): VehicleLine {
    return new VehicleLine({
      plate: _s(m.vehicle_number),
      detail: _s(m.key_tag),
      time: optTime(m.requested_at),
    });
  }

  with(changes: Partial<VehicleLineFields>): VehicleLine {
    return new VehicleLine({ ...this, ...changes });
  }
}

export type ShiftInfoFields = { readonly open: boolean };

// The fields are written once, in `ShiftInfoFields`; the interface gives the class their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ShiftInfo extends ShiftInfoFields {}

export class ShiftInfo {
  constructor(f: ShiftInfoFields) {
    Object.assign(this, f);
  }

  static fromJson(m: JsonMap): ShiftInfo {
    return new ShiftInfo({ open: flag(m.open) });
  }

  with(changes: Partial<ShiftInfoFields>): ShiftInfo {
    return new ShiftInfo({ ...this, ...changes });
  }
}

export type MoneyFields = {
  readonly today: number;
  readonly month: number;
  readonly todayVsYesterday: number | null;
};

// The fields are written once, in `MoneyFields`; the interface gives the class their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Money extends MoneyFields {}

/** Takings; `todayVsYesterday` is a percentage change, null when the server has none. */
export class Money {
  constructor(f: MoneyFields) {
    Object.assign(this, f);
  }

  static fromJson(m: JsonMap): Money {
    return new Money({
      today: _d(m.today),
      month: _d(m.month),
      todayVsYesterday: optD(m.today_vs_yesterday),
    });
  }

  with(changes: Partial<MoneyFields>): Money {
    return new Money({ ...this, ...changes });
  }
}

export type DashboardFields = {
  readonly kpi: Kpi;
  readonly zones: readonly ZoneLoad[];
  readonly alerts: readonly Alert[];
  readonly highlights: readonly string[];
  readonly peakHour: string;
  readonly recent: readonly VehicleLine[];
  readonly retrieval: readonly VehicleLine[];
  readonly arrivals: readonly VehicleLine[];
  readonly shift: ShiftInfo | null;
  readonly money: Money | null;
};

// The fields are written once, in `DashboardFields`; the interface gives the class their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Dashboard extends DashboardFields {}

/** The home dashboard. */
export class Dashboard {
  constructor(f: DashboardFields) {
    Object.assign(this, f);
  }

  /** Throws ShapeError when "kpi", "hourly" or "overstay" is present and not an object. */
  static fromJson(m: JsonMap): Dashboard {
    const kpi = memberMap(m, 'kpi');
    const hourly = memberMap(m, 'hourly');
    memberMap(m, 'overstay');
    const shift = m.shift;
    const money = m.money;
    return new Dashboard({
      kpi: Kpi.fromJson(kpi),
      zones: _list(m.zones, ZoneLoad.fromJson),
      alerts: _list(m.alerts, Alert.fromJson),
      highlights: textList(m.highlights),
      peakHour: _s(hourly.peak_hour),
      recent: _list(m.recent, VehicleLine.fromJson),
      retrieval: _list(m.retrieval, VehicleLine.fromRetrievalJson),
      arrivals: _list(m.arrivals, VehicleLine.fromArrivalJson),
      shift: isMap(shift) ? ShiftInfo.fromJson(shift) : null,
      money: isMap(money) ? Money.fromJson(money) : null,
    });
  }

  with(changes: Partial<DashboardFields>): Dashboard {
    return new Dashboard({ ...this, ...changes });
  }
}
