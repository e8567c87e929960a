/*
 * Builds an app container for tests on a fixed clock, and hands its secret store back along with
 * it.
 */
import { createContainer, type AppContainer } from '@/core/state/container';

import { testServices } from './testServices';
import { fakePreferences } from '@/testing/fakePreferences';
import { FakeSecretStore } from '@/testing/fakeSecretStore';

/** A signed-out container over in-memory fakes, with `stored` preferences already written. */
export async function authContainer(
  stored: Readonly<Record<string, string>> = {},
): Promise<AppContainer & { secrets: FakeSecretStore }> {
  const prefs = await fakePreferences();
  // Written before the container is created, so it starts with them in place.
  for (const [key, value] of Object.entries(stored)) await prefs.setString(key, value);
  const secrets = new FakeSecretStore();
  // The spread comes first, so the three entries after it replace those of the test services.
  const container = createContainer({
    ...(await testServices()),
    prefs,
    secrets,
    clock: { now: () => new Date('2026-03-02T09:00:00Z') },
  });
  return Object.assign(container, { secrets });
}
