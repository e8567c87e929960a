export type ReceiptFields = {
  readonly company: string;
  readonly ticket: string;
  readonly plate: string;
  readonly currency: string;
  readonly method: string;
  readonly customerName: string;
  readonly enteredAt: Date | null;
  readonly exitedAt: Date;
  readonly hours: number;
  readonly amount: number;
};

/** The checkout receipt, built on the phone after an exit. */
export class Receipt {
  readonly company: string;
  readonly ticket: string;
  readonly plate: string;
  readonly currency: string;
  readonly method: string;
  readonly customerName: string;
  readonly enteredAt: Date | null;
  readonly exitedAt: Date;
  readonly hours: number;
  readonly amount: number;

  constructor(f: ReceiptFields) {
    this.company = f.company;
    this.ticket = f.ticket;
    this.plate = f.plate;
    this.currency = f.currency;
    this.method = f.method;
    this.customerName = f.customerName;
    this.enteredAt = f.enteredAt;
    this.exitedAt = f.exitedAt;
    this.hours = f.hours;
    this.amount = f.amount;
  }

  with(changes: Partial<ReceiptFields>): Receipt {
    return new Receipt({ ...this, ...changes });
  }

  /** 'cash' gives 'Cash', 'upi' gives 'Upi'. */
  get methodLabel(): string {
    return this.method.charAt(0).toUpperCase() + this.method.slice(1);
  }
}
