export { SignInRoute as default } from '@/features/shell/SignInRoute';
