/*
 * Checks that tickets stay remembered after their list is replaced in the query cache, and that
 * another session does not see them.
 */
import { Parked } from '@/core/models/parked';
import { live } from '@/core/state/liveQueries';
import { Session } from '@/core/state/session';
import { demoWorld } from '@/testing/screenWorld';

import { seenTickets } from './seenTickets';

const parking = (id: number, ticket: string) =>
  Parked.arrived({
    id,
    zoneId: 1,
    floorId: 1,
    slotId: id,
    ticket,
    plate: 'KA01',
    name: '',
    phone: '',
    enteredAt: null,
  });

describe('seenTickets', () => {
  it('remembers the tickets of every parked list of the session, and of no other', async () => {
    const { container: c } = await demoWorld();
    const key = () => live.active(c).queryKey;
    // Set before the first `seenTickets` call, so it is picked up by the initial read; the second
    // list arrives through the cache listener.
    c.queryClient.setQueryData(key(), [parking(1, 'PARK-00011')]);
    const seen = seenTickets(c);
    c.queryClient.setQueryData(key(), [parking(2, 'PARK-00012')]);
    expect(['PARK-00011', 'park-00012 ', 'PARK-00013'].map(seen)).toEqual([true, true, false]);

    // The memory stays with the container, but its tickets are looked up under the new session's
    // scope.
    await c.session.getState().signIn(new Session('https://other.test', 'token', false));
    expect(seenTickets(c)('PARK-00011')).toBe(false);
  });
});
