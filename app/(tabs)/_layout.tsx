export { AppShell as default } from '@/features/shell/AppShell';
