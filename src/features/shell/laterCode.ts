// Everything drawn after the first screen (the signed-in app, the password reset), fetched in one
// piece in the web build. Code two separately fetched pieces share is put by the bundler in a
// common script that every page loads before its first screen; as one piece, none of it weighs on
// the sign-in screen. The piece is fetched when the browser is idle (`prefetchScreens`), at once
// for a signed-in start (`loadAppLayers`).
import * as layers from './AppLayers';

export const appLayers = layers;
export { accessGated } from './AccessGate';
export { AppShell } from './AppShell';
export { PasswordResetScreen } from '@/features/auth/PasswordResetScreen';
export { HomeScreen } from '@/features/home/HomeScreen';
export { ParkedScreen } from '@/features/parking/parked/ParkedScreen';
export { ReservationsScreen } from '@/features/reservations/ReservationsScreen';
export { MoreScreen } from '@/features/more/MoreScreen';
export { EntryRoute } from '@/features/parking/entry/EntryRoute';
export { EvScreen } from '@/features/ev/EvBaysScreen';
export { PrinterScreen } from '@/features/printer/PrinterScreen';
export { PassesScreen } from '@/features/passes/PassesScreen';
export { EnquiriesScreen } from '@/features/enquiries/EnquiriesScreen';
export { ExpensesScreen } from '@/features/expenses/ExpensesScreen';
export { ReportsScreen } from '@/features/reports/ReportsScreen';
export { ReportRoute } from '@/features/reports/ReportRoute';
