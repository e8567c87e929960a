export { MoreTab as default } from '@/features/shell/tabScreens';
