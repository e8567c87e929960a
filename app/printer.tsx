export { PrinterScreenRoute as default } from '@/features/shell/routeScreens';
