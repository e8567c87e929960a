import {
  _d,
  _i,
  _s,
  formatServerDate,
  normalisePlate,
  optTime,
  type Json,
  type JsonMap,
} from './json';

export type PassFields = {
  readonly id: number;
  readonly daysLeft: number;
  readonly number: string;
  readonly plate: string;
  readonly name: string;
  readonly phone: string;
  readonly status: string;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  readonly amount: number;
};

// The fields are written once, in `PassFields`; the interface gives the class their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Pass extends PassFields {}

/** A monthly pass. */
export class Pass {
  constructor(f: PassFields) {
    Object.assign(this, f);
  }

  static fromJson(m: JsonMap): Pass {
    return new Pass({
      id: _i(m.id),
      daysLeft: _i(m.days_left),
      number: _s(m.number),
      plate: _s(m.vehicle_number),
      name: _s(m.name),
      phone: _s(m.phone_number),
      status: _s(m.status),
      startDate: optTime(m.start_date),
      endDate: optTime(m.end_date),
      amount: _d(m.amount),
    });
  }

  with(changes: Partial<PassFields>): Pass {
    return new Pass({ ...this, ...changes });
  }
}

export type PassDraftFields = {
  readonly plate: string;
  readonly name: string;
  readonly phone: string;
  readonly startDate: Date;
  readonly months: number;
  readonly amount: number;
};

// The fields are written once, in `PassDraftFields`; the interface gives the class their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PassDraft extends PassDraftFields {}

/** A pass being sold on the pass sheet. */
export class PassDraft {
  constructor(f: PassDraftFields) {
    Object.assign(this, f);
  }

  with(changes: Partial<PassDraftFields>): PassDraft {
    return new PassDraft({ ...this, ...changes });
  }

  get ready(): boolean {
    return this.plate.trim().length >= 3 && this.months >= 1 && this.amount >= 0;
  }

  /** The sale request; member order matters. */
  toJson(): JsonMap {
    const out: { [key: string]: Json } = {
      vehicle_number: normalisePlate(this.plate),
      start_date: formatServerDate(this.startDate),
      months: this.months,
      amount: this.amount,
    };
    const name = this.name.trim();
    if (name !== '') out.name = name;
    const phone = this.phone.trim();
    if (phone !== '') out.phone_number = phone;
    return out;
  }
}
