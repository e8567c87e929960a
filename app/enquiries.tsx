export { EnquiriesScreenRoute as default } from '@/features/shell/routeScreens';
