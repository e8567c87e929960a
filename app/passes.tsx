export { PassesScreenRoute as default } from '@/features/shell/routeScreens';
