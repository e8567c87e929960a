/** @jest-environment ./src/core/api/http/realFetchEnvironment.js */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiException } from '@/core/api/apiException';
import { HttpRepository } from '@/core/api/httpRepository';
import type { EntryDraft } from '@/core/models/entryDraft';
import type { Parked } from '@/core/models/parked';
import { loadIconFont, renderInApp } from '@/testing/render';
import { gate, overriding, screenWorld, type ScreenWorld } from '@/testing/screenWorld';
import { startTestServer, type TestServer } from '@/testing/testServer';
import { clearToast, shownToast } from '@/testing/toasts';

import { EntryForm } from './EntryForm';

// The first render of the whole form takes seconds on a busy machine; that is no fault.
jest.setTimeout(30_000);
beforeAll(loadIconFont);
// The slot tiles and the sheet animate; fake timers keep those frames inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  clearToast();
  jest.useRealTimers();
});

/** The demo's car parks, with `enter` answered by `enter`. */
async function openForm(enter: (draft: EntryDraft, key?: string) => Promise<Parked>) {
  // Replaces enter alone; the catalog and the list of parked cars still come from the demo.
  const world = await screenWorld((demo) => overriding(demo, { enter }));
  const catalog = await world.demo.catalog();
  renderInApp(<EntryForm catalog={catalog} initialPlate="KA01 AB 1234" onClose={() => {}} />, {
    container: world.container,
  });
  // A slot must be chosen, because the form sends nothing without one.
  fireEvent.press(await screen.findByTestId('slot-4'));
  return world;
}

const submit = () => fireEvent.press(screen.getByTestId('submit-entry'));
const successSheet = () => screen.findByTestId('entry-success');

describe('EntryForm on a network that answers with a web page', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(() => server.close());

  // The shared key is what lets a server recognise the second request as the same entry, should
  // the first have reached it after all.
  it('says so, keeps the form, and sends the next tap under the same key', async () => {
    const http = new HttpRepository(server.url, 'token');
    // Assigned after the server's answers are set up; the callback below reads it only once an
    // entry is submitted.
    let world!: ScreenWorld;
    // A captive portal's login page first; then the server itself, which makes the parking.
    server.answer((req) =>
      server.requests.length === 1
        ? { status: 200, text: '<html><body>Sign in to the Wi-Fi</body></html>' }
        : { json: JSON.parse(req.body.toString()) as unknown },
    );
    // The HTTP call comes first. When it throws on the web page, the demo's enter is not reached
    // and no car is parked. On the second tap it succeeds, and the demo supplies the parking that
    // the form shows.
    world = await openForm(async (draft, key) => {
      await http.enter(draft, key);
      return world.demo.enter(draft);
    });

    submit();
    await waitFor(() =>
      expect(shownToast()).toEqual({
        text: 'The network answered with a web page, not the server.',
        error: true,
      }),
    );
    expect(screen.queryByText('Vehicle parked')).toBeNull();
    expect(screen.getByLabelText('Number plate').props.value).toBe('KA01 AB 1234');
    // A web page is not treated as being offline, so the entry must not wait in the queue as well.
    expect(world.container.queue.getState().pending).toEqual([]);

    // The button is disabled while the first attempt runs, so the second tap has to wait for it.
    await waitFor(() => expect(screen.getByTestId('submit-entry')).toBeEnabled());
    submit();
    const sheet = await successSheet();
    await waitFor(() => expect(within(sheet).getByText('Vehicle parked')).toBeOnTheScreen());
    const keys = server.requests.map((r) => r.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    // Checks that a real key was sent; two missing headers would also be equal to each other.
    expect(keys[0]).toMatch(/\S{8}/);
    expect(keys[1]).toBe(keys[0]);
  });
});

describe('EntryForm while an entry is sent', () => {
  it('ignores a second tap, showing the spinner until the answer comes', async () => {
    // The gate holds the answer back until the test releases it, which keeps the form in its
    // sending state.
    const answer = gate<Parked>();
    let sends = 0;
    await openForm(() => {
      sends += 1;
      return answer.promise;
    });
    submit();
    // Tapped again without waiting, then once more below when the button is known to be disabled.
    submit();
    await waitFor(() => expect(screen.getByTestId('submit-entry')).toBeDisabled());
    expect(screen.getByTestId('submit-spinner')).toBeOnTheScreen();
    submit();
    expect(sends).toBe(1);

    // A refusal without the offline flag ends the attempt: the button returns and nothing is sent
    // again.
    await act(async () => answer.refuse(new ApiException('That slot is no longer free.')));
    await waitFor(() => expect(screen.getByTestId('submit-entry')).toBeEnabled());
    expect(sends).toBe(1);
  });

  it('keeps an entry whose form was closed meanwhile, and shows nothing over the next screen', async () => {
    const answer = gate<Parked>();
    const world = await openForm(() => answer.promise);
    submit();
    await waitFor(() => expect(screen.getByTestId('submit-entry')).toBeDisabled());
    // Leaves the form while its request is still unanswered.
    screen.unmount();

    await act(async () => answer.refuse(new ApiException('No connection.', { offline: true })));
    // The offline refusal arrives after the form is gone, and the entry still reaches the queue.
    await waitFor(() => expect(world.container.queue.getState().pending).toHaveLength(1));
    expect(shownToast()).toBeNull();
  });
});
