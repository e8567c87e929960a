import { _i, _list, _s, optTime, type JsonMap } from './json';

export type EnquiryFields = {
  readonly id: number;
  readonly kind: string;
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly plate: string;
  readonly message: string;
  readonly status: string;
  readonly createdAt: Date | null;
};

// The fields are written once, in `EnquiryFields`; the interface gives the class their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Enquiry extends EnquiryFields {}

/** An enquiry from the company's website. */
export class Enquiry {
  constructor(f: EnquiryFields) {
    Object.assign(this, f);
  }

  static fromJson(m: JsonMap): Enquiry {
    return new Enquiry({
      id: _i(m.id),
      kind: _s(m.kind),
      name: _s(m.name),
      phone: _s(m.phone),
      email: _s(m.email),
      plate: _s(m.vehicle_number),
      message: _s(m.message),
      status: _s(m.status),
      createdAt: optTime(m.created_at),
    });
  }

  with(changes: Partial<EnquiryFields>): Enquiry {
    return new Enquiry({ ...this, ...changes });
  }
}

export type EnquiryListFields = { readonly items: readonly Enquiry[] };

// The fields are written once, in `EnquiryListFields`; the interface gives the class their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EnquiryList extends EnquiryListFields {}

export class EnquiryList {
  constructor(f: EnquiryListFields) {
    Object.assign(this, f);
  }

  static fromJson(m: JsonMap): EnquiryList {
    return new EnquiryList({ items: _list(m.items, Enquiry.fromJson) });
  }

  with(changes: Partial<EnquiryListFields>): EnquiryList {
    return new EnquiryList({ ...this, ...changes });
  }
}
