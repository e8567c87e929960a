export { ReportScreenRoute as default } from '@/features/shell/routeScreens';
