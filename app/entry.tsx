export { EntryScreenRoute as default } from '@/features/shell/routeScreens';
