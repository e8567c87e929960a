import type { Me } from '@/core/models/me';

/** The version this build reports as its own. */
export const appVersion = '1.0.0';

const pieces = (version: string) =>
  version.split('.').map((p) => (/^\s*[+-]?\d+\s*$/.test(p) ? parseInt(p, 10) : 0));

/** Whether this build is older than the given minimum version (three pieces compared). */
export function versionBelow(minimum: string, current = appVersion): boolean {
  if (minimum.trim() === '') return false;
  const app = pieces(current);
  const min = pieces(minimum);
  for (let i = 0; i < 3; i++) {
    const a = app[i] ?? 0;
    const m = min[i] ?? 0;
    if (a !== m) return a < m;
  }
  return false;
}

/** Whether the account stops the app: maintenance, or a newer version required. */
export function isBlocked(me: Me | undefined): boolean {
  return me !== undefined && (me.maintenance !== '' || versionBelow(me.minVersion));
}
