import { _d, _s, optTime, type JsonMap } from './json';

export type ReservationFields = {
  readonly code: string;
  readonly status: string;
  readonly plate: string;
  readonly name: string;
  readonly phone: string;
  readonly startAt: Date | null;
  readonly endAt: Date | null;
  readonly estimatedAmount: number;
  readonly prepaidAmount: number;
};

// The fields are written once, in `ReservationFields`; the interface gives the class their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Reservation extends ReservationFields {}

/** One online booking; `code` also identifies it in check-in and cancel requests. */
export class Reservation {
  constructor(f: ReservationFields) {
    Object.assign(this, f);
  }

  static fromJson(m: JsonMap): Reservation {
    return new Reservation({
      code: _s(m.code),
      status: _s(m.status),
      plate: _s(m.vehicle_number),
      name: _s(m.name),
      phone: _s(m.phone_number),
      startAt: optTime(m.start_at),
      endAt: optTime(m.end_at),
      estimatedAmount: _d(m.estimated_amount),
      prepaidAmount: _d(m.prepaid_amount),
    });
  }

  with(changes: Partial<ReservationFields>): Reservation {
    return new Reservation({ ...this, ...changes });
  }
}
