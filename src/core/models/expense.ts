import { _d, _i, _list, _s, flag, optTime, type JsonMap } from './json';

export type ExpenseFields = {
  readonly title: string;
  readonly type: string;
  readonly notes: string;
  readonly date: Date | null;
  readonly amount: number;
  readonly hasReceipt: boolean;
};

// The fields are written once, in `ExpenseFields`; the interface gives the class their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Expense extends ExpenseFields {}

/** One expense; `type` is the expense type's name. */
export class Expense {
  constructor(f: ExpenseFields) {
    Object.assign(this, f);
  }

  static fromJson(m: JsonMap): Expense {
    return new Expense({
      title: _s(m.title),
      type: _s(m.type),
      notes: _s(m.notes),
      date: optTime(m.date),
      amount: _d(m.amount),
      hasReceipt: flag(m.has_receipt),
    });
  }

  with(changes: Partial<ExpenseFields>): Expense {
    return new Expense({ ...this, ...changes });
  }
}

export type ExpenseTypeFields = { readonly id: number; readonly name: string };

// The fields are written once, in `ExpenseTypeFields`; the interface gives the class their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ExpenseType extends ExpenseTypeFields {}

export class ExpenseType {
  constructor(f: ExpenseTypeFields) {
    Object.assign(this, f);
  }

  static fromJson(m: JsonMap): ExpenseType {
    return new ExpenseType({ id: _i(m.id), name: _s(m.name) });
  }

  with(changes: Partial<ExpenseTypeFields>): ExpenseType {
    return new ExpenseType({ ...this, ...changes });
  }
}

export type ExpenseListFields = {
  readonly types: readonly ExpenseType[];
  readonly items: readonly Expense[];
  readonly total: number;
};

// The fields are written once, in `ExpenseListFields`; the interface gives the class their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ExpenseList extends ExpenseListFields {}

/** The expenses with their total and the types an expense can have. */
export class ExpenseList {
  constructor(f: ExpenseListFields) {
    Object.assign(this, f);
  }

  static fromJson(m: JsonMap): ExpenseList {
    return new ExpenseList({
      types: _list(m.types, ExpenseType.fromJson),
      items: _list(m.items, Expense.fromJson),
      total: _d(m.total),
    });
  }

  with(changes: Partial<ExpenseListFields>): ExpenseList {
    return new ExpenseList({ ...this, ...changes });
  }
}
