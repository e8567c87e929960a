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

/** One online booking; `code` also identifies it in check-in and cancel requests. */
export class Reservation {
  readonly code: string;
  readonly status: string;
  readonly plate: string;
  readonly name: string;
  readonly phone: string;
  readonly startAt: Date | null;
  readonly endAt: Date | null;
  readonly estimatedAmount: number;
  readonly prepaidAmount: number;

  constructor(f: ReservationFields) {
    this.code = f.code;
    this.status = f.status;
    this.plate = f.plate;
    this.name = f.name;
    this.phone = f.phone;
    this.startAt = f.startAt;
    this.endAt = f.endAt;
    this.estimatedAmount = f.estimatedAmount;
    this.prepaidAmount = f.prepaidAmount;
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
