import { createContainer, type AppContainer } from '@/core/state/container';
import { memoryPreferences } from '@/platform/preferences';
import { MemorySecretStore } from '@/platform/secretStore';

import { testServices } from './testServices';

/** A signed-out container over in-memory fakes, with `stored` preferences already written. */
export async function authContainer(
  stored: Readonly<Record<string, string>> = {},
): Promise<AppContainer & { secrets: MemorySecretStore }> {
  const prefs = await memoryPreferences();
  for (const [key, value] of Object.entries(stored)) await prefs.setString(key, value);
  const secrets = new MemorySecretStore();
  const container = createContainer({
    ...(await testServices()),
    prefs,
    secrets,
    clock: { now: () => new Date('2026-03-02T09:00:00Z') },
  });
  return Object.assign(container, { secrets });
}
