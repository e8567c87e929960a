import type { Me } from '@/core/models/me';
import type { Parked } from '@/core/models/parked';
import type { Quote } from '@/core/models/quote';
import { Receipt } from '@/core/models/receipt';

export type CheckoutResult = {
  /** The parking the sheet was opened for. */
  readonly passed: Parked;
  /** The server's answer to the exit. */
  readonly updated: Parked;
  readonly quote: Quote | null;
  /** Null while the account has not loaded. */
  readonly me: Me | null;
  readonly method: string;
  readonly now: Date;
};

/** What was collected: the server's amount when it gave one above 0, else the quote's, else 0. */
export function collectedAmount(updated: Parked, quote: Quote | null): number {
  if (updated.amount !== null && updated.amount > 0) return updated.amount;
  return quote?.amount ?? 0;
}

/** The receipt of a checkout, filling what the server left out from the sheet's own values. */
export function buildReceipt({ passed, updated, quote, me, method, now }: CheckoutResult): Receipt {
  const stayMinutes = Math.trunc(passed.stayAt(now) / 60_000);
  return new Receipt({
    company: me !== null && me.companyName !== '' ? me.companyName : 'Parking',
    ticket: updated.ticket !== '' ? updated.ticket : passed.ticket,
    plate: passed.plate,
    enteredAt: passed.enteredAt,
    exitedAt: updated.exitedAt ?? now,
    hours: updated.durationHours ?? quote?.durationHours ?? stayMinutes / 60,
    currency: me?.currency ?? '',
    method,
    customerName: passed.name,
    amount: collectedAmount(updated, quote),
  });
}
