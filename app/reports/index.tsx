export { ReportsScreenRoute as default } from '@/features/shell/routeScreens';
