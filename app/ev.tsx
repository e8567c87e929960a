export { EvScreenRoute as default } from '@/features/shell/routeScreens';
