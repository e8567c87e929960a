// Each feature's texts sit in a file of their own, so that screens written side by side add
// their texts without touching one table; the table follows its first texts with these.
import type { Translation } from '../translationType';
import { accountTexts } from './account';
import { bookingTexts } from './bookings';
import { commonTexts } from './common';
import { evTexts } from './ev';
import { expenseTexts } from './expenses';
import { homeTexts } from './home';
import { lockScreenTexts } from './lockScreens';
import { messageTexts } from './messages';
import { networkTexts } from './network';
import { offlineTexts } from './offline';
import { parkingTexts } from './parking';
import { passTexts } from './passes';
import { printerAndReportTexts } from './printerAndReports';
import { screenTexts } from './screens';
import { ticketTexts } from './ticket';
import { updateTexts } from './update';

export const moreTexts = {
  ...messageTexts,
  ...commonTexts,
  ...homeTexts,
  ...parkingTexts,
  ...bookingTexts,
  ...evTexts,
  ...passTexts,
  ...expenseTexts,
  ...lockScreenTexts,
  ...accountTexts,
  ...printerAndReportTexts,
  ...offlineTexts,
  ...ticketTexts,
  ...networkTexts,
  ...updateTexts,
  ...screenTexts,
} as const satisfies Readonly<Record<string, Translation>>;
