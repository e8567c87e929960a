import { unregisterPush } from '@/core/push/registration';
import type { AppContainer } from '@/core/state/container';

/** Sign-out from the More screen: push off, the server session ended if it answers, then local. */
export async function signOutEverywhere(c: AppContainer): Promise<void> {
  let repo;
  try {
    repo = c.repo();
  } catch {
    repo = null;
  }
  if (repo !== null) {
    await unregisterPush(repo, c.services.prefs);
    try {
      await repo.logout();
    } catch {
      // An unreachable server must never keep anyone signed in.
    }
  }
  await c.session.getState().signOut();
}
