import { _d, isMap, optTime, type JsonMap } from './json';

export type ShiftFields = {
  readonly openingCash: number;
  readonly cashTaken: number | null;
  readonly startedAt: Date | null;
};

/** The attendant's open shift. */
export class Shift {
  readonly openingCash: number;
  readonly cashTaken: number | null;
  readonly startedAt: Date | null;

  constructor(f: ShiftFields) {
    this.openingCash = f.openingCash;
    this.cashTaken = f.cashTaken;
    this.startedAt = f.startedAt;
  }

  static fromJson(m: JsonMap): Shift {
    const taken = m.taken;
    return new Shift({
      openingCash: _d(m.opening_cash),
      cashTaken: isMap(taken) ? _d(taken.cash) : null,
      startedAt: optTime(m.started_at),
    });
  }

  with(changes: Partial<ShiftFields>): Shift {
    return new Shift({ ...this, ...changes });
  }
}
