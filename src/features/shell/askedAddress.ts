import type { Href } from 'expo-router';

/** Addresses that are no screen's own content: the start and the sign-in screen. */
const notAsked = new Set(['/', '/login']);

/**
 * The address to come back to after signing in, from the path and query shown while signed out;
 * null for the start and the sign-in screen. Query values that are the path's own segments (a
 * route's parameters) are not repeated.
 */
export function askedAddress(
  pathname: string,
  params: Readonly<Record<string, string | string[] | undefined>>,
): Href | null {
  if (notAsked.has(pathname)) return null;
  const segments = new Set(pathname.split('/').map((s) => decodeURIComponent(s)));
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    for (const v of Array.isArray(value) ? value : value === undefined ? [] : [value]) {
      if (!segments.has(v)) query.append(name, v);
    }
  }
  const search = query.toString();
  // An address the router itself was showing, so one of its routes, though no type can say which.
  return (search === '' ? pathname : `${pathname}?${search}`) as Href;
}
