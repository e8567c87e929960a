import { _d, isMap, optTime, type JsonMap } from './json';

export type ShiftFields = {
  readonly openingCash: number;
  readonly cashTaken: number | null;
  readonly startedAt: Date | null;
};

// The fields are written once, in `ShiftFields`; the interface gives the class their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Shift extends ShiftFields {}

/** The attendant's open shift. */
export class Shift {
  constructor(f: ShiftFields) {
    Object.assign(this, f);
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
