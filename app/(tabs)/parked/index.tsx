export { ParkedTab as default } from '@/features/shell/tabScreens';
