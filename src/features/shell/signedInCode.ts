// Everything a signed-in session draws, fetched in one piece in the web build. Code two separately
// fetched pieces share is put by the bundler in a common script that every page loads before its
// first screen; as one piece, none of it weighs on the sign-in screen.
import * as layers from './AppLayers';

export const appLayers = layers;
export { AppShell } from './AppShell';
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
