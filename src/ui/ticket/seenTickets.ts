import type { Parked } from '@/core/models/parked';
import type { AppContainer } from '@/core/state/container';
import { live } from '@/core/state/liveQueries';

/** Tickets by session scope. */
type Memory = Map<string, Set<string>>;

// The cache's listener lives as long as the container and its cache, which hold it.
const memories = new WeakMap<AppContainer, Memory>();

const key = (ticket: string) => ticket.trim().toUpperCase();

/**
 * Remembers, per session, the tickets of every parked list the container received, so that a
 * scanned ticket no longer listed can be told apart from one never parked here. Starts with the
 * list held now; calling it again gives the same memory.
 */
export function seenTickets(c: AppContainer): (ticket: string) => boolean {
  let seen = memories.get(c);
  if (seen === undefined) {
    const memory: Memory = new Map();
    const note = (scope: unknown, list: unknown) => {
      if (typeof scope !== 'string' || !Array.isArray(list)) return;
      let tickets = memory.get(scope);
      if (tickets === undefined) memory.set(scope, (tickets = new Set()));
      for (const p of list as Parked[]) if (p.ticket !== '') tickets.add(key(p.ticket));
    };
    note(c.scope(), c.queryClient.getQueryData(live.active(c).queryKey));
    c.queryClient.getQueryCache().subscribe((event) => {
      const [kind, scope, name] = event.query.queryKey as unknown[];
      if (event.type === 'updated' && kind === 'live' && name === 'active') {
        note(scope, event.query.state.data);
      }
    });
    memories.set(c, memory);
    seen = memory;
  }
  const tickets = seen;
  return (ticket) => tickets.get(c.scope())?.has(key(ticket)) === true;
}
