/*
 * Two fixed receipts for tests: one with its fields filled in, one with empty texts, no entry time
 * and a zero amount.
 */
import { Receipt } from '@/core/models/receipt';

// Local times, so the expected texts hold in every time zone.
export const fullReceipt = new Receipt({
  company: 'Kerbora Central',
  ticket: 'T-000123',
  plate: ' ka01  ab 1234 ',
  currency: '₹',
  method: 'upi',
  customerName: 'José Núñez',
  enteredAt: new Date(2025, 2, 5, 9, 7),
  exitedAt: new Date(2025, 2, 5, 11, 37),
  hours: 2.5,
  amount: 150,
});

/**
 * 0.004 hours is about 14 seconds, a value that is not zero but rounds to 0.00 at two decimals.
 */
export const sparseReceipt = new Receipt({
  company: 'Parking',
  ticket: 'T-9',
  plate: 'mh12',
  currency: '',
  method: '',
  customerName: '',
  enteredAt: null,
  exitedAt: new Date(2024, 11, 31, 23, 59),
  hours: 0.004,
  amount: 0,
});
