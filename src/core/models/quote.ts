import { _d, type JsonMap } from './json';

export type QuoteFields = { readonly durationHours: number; readonly amount: number };

/** The price of a parking if the vehicle left now. */
export class Quote {
  readonly durationHours: number;
  readonly amount: number;

  constructor(f: QuoteFields) {
    this.durationHours = f.durationHours;
    this.amount = f.amount;
  }

  static fromJson(m: JsonMap): Quote {
    return new Quote({ durationHours: _d(m.duration_hours), amount: _d(m.amount) });
  }

  with(changes: Partial<QuoteFields>): Quote {
    return new Quote({ ...this, ...changes });
  }
}
