import { Catalog } from '@/core/models/catalog';
import type { JsonMap } from '@/core/models/json';
import type { Preferences } from '@/platform/preferences';

import type { Session } from './session';

export const keptCatalogKey = 'kept_catalog';

/**
 * Keeps the last catalog a server gave, so that after the app started without signal the entry
 * screen still has its car parks and slots and an entry can wait in the offline queue.
 */
export async function keepCatalog(
  prefs: Preferences,
  session: Session | null,
  catalog: Catalog,
): Promise<void> {
  if (session === null || session.demo) return;
  await prefs.setString(
    keptCatalogKey,
    JSON.stringify({ server: session.server, catalog: catalog.toJson() }),
  );
}

/** The catalog kept for the session's server; null when none was, or another server's was. */
export function keptCatalog(prefs: Preferences, session: Session | null): Catalog | null {
  if (session === null || session.demo) return null;
  const text = prefs.getString(keptCatalogKey);
  if (text === null) return null;
  try {
    const kept = JSON.parse(text) as { server?: unknown; catalog?: unknown };
    if (kept.server !== session.server) return null;
    if (typeof kept.catalog !== 'object' || kept.catalog === null) return null;
    return Catalog.fromJson(kept.catalog as JsonMap);
  } catch {
    return null; // unreadable: as if nothing was kept
  }
}
