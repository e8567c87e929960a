import { SignInScreen } from '@/features/auth/SignInScreen';
import { lazyScreen } from '@/ui/lazyScreen';

// Opened from the sign-in screen, whose first drawing does not wait for it.
const PasswordReset = lazyScreen(() => import('./laterCode').then((m) => m.PasswordResetScreen));

/** "/login": the sign-in screen, its password reset fetched with the code drawn after it. */
export function SignInRoute() {
  return <SignInScreen PasswordReset={PasswordReset} />;
}
