export { EntryRoute as default } from '@/features/parking/entry/EntryRoute';
