import { _d, _i, _s, flag, isMap, optD, optS, optTime, type JsonMap } from './json';

export type ChargingFields = { readonly meterStart: number; readonly startedAt: Date | null };

// The fields are written once, in `ChargingFields`; the interface gives the class their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Charging extends ChargingFields {}

/** An EV charging session; `meterStart` is the meter reading in kWh when it began. */
export class Charging {
  constructor(f: ChargingFields) {
    Object.assign(this, f);
  }

  static fromJson(m: JsonMap): Charging {
    return new Charging({ meterStart: _d(m.meter_start), startedAt: optTime(m.started_at) });
  }

  with(changes: Partial<ChargingFields>): Charging {
    return new Charging({ ...this, ...changes });
  }
}

export type ParkedFields = {
  readonly id: number;
  readonly zoneId: number;
  readonly floorId: number;
  readonly slotId: number;
  readonly ticket: string;
  readonly plate: string;
  readonly name: string;
  readonly phone: string;
  readonly enteredAt: Date | null;
  readonly retrievalRequestedAt: Date | null;
  readonly exitedAt: Date | null;
  readonly paid: boolean;
  readonly keyTag: string | null;
  readonly amount: number | null;
  readonly durationHours: number | null;
  readonly charging: Charging | null;
};

// The fields are written once, in `ParkedFields`; the interface gives the class their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Parked extends ParkedFields {}

/** One parking of one vehicle, from entry until exit. */
export class Parked {
  constructor(f: ParkedFields) {
    Object.assign(this, f);
  }

  /** A vehicle just parked: nothing asked, paid, tagged or charged yet, and no exit. */
  static arrived(
    f: Pick<
      ParkedFields,
      'id' | 'zoneId' | 'floorId' | 'slotId' | 'ticket' | 'plate' | 'name' | 'phone' | 'enteredAt'
    >,
  ): Parked {
    return new Parked({
      ...f,
      retrievalRequestedAt: null,
      exitedAt: null,
      paid: false,
      keyTag: null,
      amount: null,
      durationHours: null,
      charging: null,
    });
  }

  static fromJson(m: JsonMap): Parked {
    const charging = m.charging;
    return new Parked({
      id: _i(m.id),
      zoneId: _i(m.zone),
      floorId: _i(m.floor),
      slotId: _i(m.slot),
      ticket: _s(m.ticket),
      plate: _s(m.vehicle_number),
      name: _s(m.name),
      phone: _s(m.phone_number),
      enteredAt: optTime(m.entry),
      retrievalRequestedAt: optTime(m.retrieval_requested_at),
      exitedAt: optTime(m.exit),
      paid: flag(m.paid),
      keyTag: optS(m.key_tag),
      amount: optD(m.amount),
      durationHours: optD(m.duration_hours),
      charging: isMap(charging) ? Charging.fromJson(charging) : null,
    });
  }

  with(changes: Partial<ParkedFields>): Parked {
    return new Parked({ ...this, ...changes });
  }

  /** Milliseconds parked so far; 0 without an entry time, negative when the entry is ahead. */
  get stay(): number {
    return this.stayAt(new Date(Date.now()));
  }

  stayAt(now: Date): number {
    return this.enteredAt === null ? 0 : now.getTime() - this.enteredAt.getTime();
  }
}
