export { BookingsTab as default } from '@/features/shell/tabScreens';
