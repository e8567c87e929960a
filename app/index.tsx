export { StartRedirect as default } from '@/features/shell/StartRedirect';
