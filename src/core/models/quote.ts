import { _d, type JsonMap } from './json';

export type QuoteFields = { readonly durationHours: number; readonly amount: number };

// The fields are written once, in `QuoteFields`; the interface gives the class their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Quote extends QuoteFields {}

/** The price of a parking if the vehicle left now. */
export class Quote {
  constructor(f: QuoteFields) {
    Object.assign(this, f);
  }

  static fromJson(m: JsonMap): Quote {
    return new Quote({ durationHours: _d(m.duration_hours), amount: _d(m.amount) });
  }

  with(changes: Partial<QuoteFields>): Quote {
    return new Quote({ ...this, ...changes });
  }
}
