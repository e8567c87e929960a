export { PassesScreen as default } from '@/features/passes/PassesScreen';
