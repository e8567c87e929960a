export { EvScreen as default } from '@/features/ev/EvBaysScreen';
