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

// The fields are written once, in `ReceiptFields`; the interface gives the class their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Receipt extends ReceiptFields {}

/** The checkout receipt, built on the phone after an exit. */
export class Receipt {
  constructor(f: ReceiptFields) {
    Object.assign(this, f);
  }

  with(changes: Partial<ReceiptFields>): Receipt {
    return new Receipt({ ...this, ...changes });
  }

  /** 'cash' gives 'Cash', 'upi' gives 'Upi'. */
  get methodLabel(): string {
    return this.method.charAt(0).toUpperCase() + this.method.slice(1);
  }
}
