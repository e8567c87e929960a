/*
 * Covers the queue banner at three levels: the sentence built from a queue state, the count of
 * entries the session can send, and the rendered banner with its buttons. The first two work on
 * plain state objects. The rendered tests use a real offline queue over fake preferences, with a
 * repository stub in place of the server.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '@/core/api/apiException';
import type { Repository } from '@/core/api/repository';
import { Parked } from '@/core/models/parked';
import { createOfflineQueue, type QueueState } from '@/core/state/offlineQueue';
import { QueuedEntry } from '@/core/state/queuedEntry';
import { Session } from '@/core/state/session';
import { LocalLocks } from '@/platform/localLocks';

import { fakePreferences } from '@/testing/fakePreferences';
import { renderInApp } from '@/testing/render';
import { entryDraft } from '@/testing/testEntryDraft';

import { bannerText, QueueBanner, sendable } from './QueueBanner';

const here = new Session('https://park.example', 't', false);
/**
 * Entries belong to the session's server unless a test names another; passing null makes an entry
 * with no server recorded.
 */
const entry = (plate: string, server: string | null = here.server) =>
  new QueuedEntry(plate, entryDraft({ plate }), new Date(2026, 0, 1), `k-${plate}`, server);
const failure = (plate: string) => ({
  plate,
  message: 'That slot is no longer free. Pick another.',
  at: '2026-01-01T00:00:00.000Z',
});
const state = (pending: number, failures: number): QueueState => ({
  pending: Array.from({ length: pending }, (_, i) => entry(`P${i}`)),
  failures: Array.from({ length: failures }, (_, i) => failure(`F${i}`)),
  syncing: false,
  stopReason: null,
});

describe('bannerText', () => {
  // Refusals take precedence over waiting entries: with 2 pending and 3 refused, the sentence
  // names F0, adds the other two as "+2 more" and leaves the pending ones out.
  it.each([
    [0, 0, null],
    [1, 0, '1 entry waiting to sync'],
    [3, 0, '3 entries waiting to sync'],
    [0, 1, 'F0 could not be saved: That slot is no longer free. Pick another.'],
    [2, 3, 'F0 could not be saved: That slot is no longer free. Pick another. (+2 more)'],
  ])('%i pending, %i refused → %j', (pending, failures, expected) => {
    expect(bannerText(state(pending, failures), here)).toBe(expected);
  });

  // A belongs to this server and D, with no server recorded, is counted with it. B and C differ in
  // case, trailing slash and the default port 443 but mean one server, so they form a single
  // group, shown as B wrote it without the slash.
  it('counts entries of another server under its address', () => {
    const pending = [
      entry('A'),
      entry('B', 'https://old.example/'),
      entry('C', 'HTTPS://Old.Example:443'),
      entry('D', null),
    ];
    const s = { pending, failures: [], syncing: false, stopReason: null };
    expect(bannerText(s, here)).toBe(
      '2 entries waiting to sync; 2 entries waiting for https://old.example',
    );
    // With nothing for this server the first part is left out, rather than saying that 0 entries
    // wait.
    expect(bannerText({ ...s, pending: [pending[1]!] }, here)).toBe(
      '1 entry waiting for https://old.example',
    );
  });
});

describe('QueueBanner', () => {
  it('offers "Sync now", spins while syncing, and "Dismiss" clears refusals', async () => {
    // Replaced once the stub is called; until then releasing does nothing, so the test must let
    // the run reach the server first.
    let release: () => void = () => {};
    // The server holds its answer until the test lets it refuse.
    const repo = {
      enter: () =>
        new Promise<Parked>((_, reject) => {
          // Keeping the rejection for later holds the run in its syncing state long enough to look
          // at the spinner.
          release = () =>
            reject(
              new ApiException('That slot is no longer free. Pick another.', {
                status: 409,
                fromServer: true,
              }),
            );
        }),
    } as unknown as Repository;
    const queue = createOfflineQueue({
      prefs: await fakePreferences(),
      clock: { now: () => new Date(2026, 0, 1) },
      locks: new LocalLocks(),
      repository: () => repo,
      session: () => here,
      onSent: () => {},
    });
    // Added before rendering, so the first draw already has one entry waiting.
    await queue.getState().add(entryDraft({ plate: 'MH12 AB 1234' }), 'k');
    renderInApp(<QueueBanner queue={queue} session={here} />);
    expect(screen.getByText('1 entry waiting to sync')).toBeTruthy();
    fireEvent.press(screen.getByText('Sync now'));
    expect(screen.getByTestId('queue-syncing')).toBeTruthy();
    // The spinner takes the button's place, so a second run cannot be started from the banner
    // meanwhile.
    expect(screen.queryByText('Sync now')).toBeNull();

    // A zero timeout lets the promise callbacks already waiting run before the test goes on.
    const turn = () => new Promise((r) => setTimeout(r, 0));
    // The run reads the store before it sends; the refusal comes once the entry is out.
    await act(async () => {
      // The first turn lets the run reach the stub and set the release; the second lets the
      // refusal travel back into the store and onto the screen.
      await turn();
      release();
      await turn();
    });
    expect(
      screen.getByText(
        'MH12 AB 1234 could not be saved: That slot is no longer free. Pick another.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Dismiss'));
    // The refused entry is no longer pending, so clearing the refusals leaves nothing to say and
    // the banner goes away.
    expect(screen.queryByTestId('queue-banner')).toBeNull();
  });
});

describe('QueueBanner without entries it can send', () => {
  const of = (pending: QueuedEntry[], stopReason: string | null = null): QueueState => ({
    pending,
    failures: [],
    syncing: false,
    stopReason,
  });

  // In the demo and signed-out rows the entry still waits, but no run of that session would send
  // it, so the button must not be offered.
  it.each<[string, QueueState, Session | null, string, boolean]>([
    [
      'entries of another server',
      of([entry('A', 'https://old.example')]),
      here,
      '1 entry waiting for https://old.example',
      false,
    ],
    ['a demo session', of([entry('A')]), new Session('demo', 'demo', true), '', false],
    ['nobody signed in', of([entry('A')]), null, '', false],
    ['its own entries', of([entry('A')]), here, '1 entry waiting to sync', true],
  ])('with %s offers "Sync now" only for what it can send', (_, s, session, text, offered) => {
    expect(sendable(s, session) > 0).toBe(offered);
    // Rows without a text check only the count.
    if (text !== '') expect(bannerText(s, session)).toContain(text);
  });

  it('says why the last run stopped', async () => {
    const queue = createOfflineQueue({
      prefs: await fakePreferences(),
      clock: { now: () => new Date(2026, 0, 1) },
      locks: new LocalLocks(),
      repository: () => ({}) as Repository,
      session: () => here,
      onSent: () => {},
    });
    // Puts the state in directly, so no run is needed to produce a stop reason.
    queue.setState(of([entry('A')], 'The network answered with a web page, not the server.'));
    renderInApp(<QueueBanner queue={queue} session={here} />);
    expect(screen.getByTestId('queue-stop-reason')).toHaveTextContent(
      'The network answered with a web page, not the server.',
    );
    // The reason is still in the store, but the only entry now belongs to another server; neither
    // the button nor the reason applies to it.
    queue.setState(of([entry('A', 'https://old.example')], 'x'));
    // Lets React draw the store change made outside act before the screen is read.
    await act(async () => {});
    expect([screen.queryByText('Sync now'), screen.queryByTestId('queue-stop-reason')]).toEqual([
      null,
      null,
    ]);
  });
});
