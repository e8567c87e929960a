/*
 * Renders the entry screen against the demo back end, and against subclasses of it that fail, then
 * checks what is drawn, what the repository holds as parked and what waits in the queue. Each test
 * gets its own container from signedIn, either directly or through openEntry, so parked cars and
 * pending entries do not carry over. The toaster is shared by the whole module and is therefore
 * cleared after each test. The later groups cover a second start on the preferences of the first,
 * and the route with its query, its way home and its hold while a plate is read.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { Text } from 'react-native-paper';

import { ApiException } from '@/core/api/apiException';
import { DemoRepository } from '@/core/api/demo/demoRepository';
import { Catalog, type EntryDraft, type Parked } from '@/core/models';
import { createContainer, type AppContainer } from '@/core/state/container';
import { keptCatalogKey } from '@/core/state/keptCatalog';
import { live } from '@/core/state/liveQueries';
import { demoSession, Session } from '@/core/state/session';
import type { Preferences } from '@/platform/preferences';
import { FakeClock } from '@/testing/fakeClock';
import { FakePhotoSource } from '@/testing/fakePhotoSource';
import { entryDraft } from '@/testing/testEntryDraft';
import { InApp, renderInApp } from '@/testing/render';
import { testServices } from '@/testing/testServices';
import { withoutRetries } from '@/testing/screenWorld';
import { PlateScanHost } from '@/ui/plate/PlateScanHost';
import { toaster } from '@/ui/toast';

import { readingDialog } from '@/ui/plate/readingDialog';

import { EntryRoute } from './EntryRoute';
import { EntryScreen } from './EntryScreen';

// The library's own stand-in: the real sheet needs worklets that jest does not build for it.
const noWait = async () => {};

/** The demo back end with the server out of reach for entries. */
class UnreachableDemo extends DemoRepository {
  /**
   * Only entering fails here. The catalog still loads, so the form opens as usual and the failure
   * is first met on submit, where the offline flag sends the entry to the queue.
   */
  async enter(_draft: EntryDraft): Promise<Parked> {
    throw new ApiException('No connection to the server.', { offline: true });
  }
}

/** A back end whose catalog has no car parks, or cannot be had at all. */
class OddCatalogDemo extends DemoRepository {
  /**
   * The answer is kept as a field because catalog() reads it at each call; the demo's waits are
   * cut to nothing.
   */
  constructor(private readonly answer: 'empty' | 'failing') {
    super({ wait: noWait });
  }
  async catalog(): Promise<Catalog> {
    // The offline option is not given, so this stands for a server that replied with a failure,
    // and its message is what the screen has to show.
    if (this.answer === 'failing') throw new ApiException('The server is resting.');
    return new Catalog({ zones: [], floors: [], types: [], slots: [], paymentMethods: [] });
  }
}

/** A server that no longer answers at all: as after a start without signal. */
class SilentDemo extends DemoRepository {
  /**
   * The offline flag matters: EntryScreen looks for a kept catalog only after a failure that
   * carries it.
   */
  async catalog(): Promise<Catalog> {
    throw new ApiException('No connection to the server.', { offline: true });
  }
  /**
   * Entering has to fail as well, otherwise an entry made from the kept car parks would be sent
   * instead of queued.
   */
  async enter(_draft: EntryDraft): Promise<Parked> {
    throw new ApiException('No connection to the server.', { offline: true });
  }
}

/**
 * Builds a container around the given repository and signs in. Handing in the preferences of an
 * earlier container makes the new one a second start on the same phone, since whatever the first
 * one stored is still there.
 */
async function signedIn(
  repo: DemoRepository,
  session: Session = demoSession,
  prefs?: Preferences,
): Promise<AppContainer> {
  // The photo source answers with fixed bytes, so the scan test needs no camera.
  const services = await testServices({
    photoSource: new FakePhotoSource(new Uint8Array([0xff, 0xd8])),
  });
  // The spread comes first so that the preferences and the clock given below it replace those of
  // the test services.
  const c = createContainer({
    ...services,
    prefs: prefs ?? services.prefs,
    clock: new FakeClock(new Date('2026-03-02T09:00:00Z')),
    // The same instance is handed out on every call, so a test can ask its own repository what the
    // app has recorded there.
    makeRepository: () => repo,
  });
  // A failed catalog shows at once instead of after ten retries.
  withoutRetries(c.queryClient);
  await c.session.getState().signIn(session);
  return c;
}

/** The screen with the reading dialog that the root mounts above it. */
function renderEntry(c: AppContainer, entry: ReactElement) {
  // The host is a sibling of the screen, not a child, so the reading dialog is drawn only in tests
  // that mount it this way or in a wrapper.
  renderInApp(
    <>
      {entry}
      <PlateScanHost />
    </>,
    { container: c },
  );
}

/**
 * Returns once the plate field is there, which means the catalog has arrived and the form has
 * replaced the placeholders. The closed list gains a 1 per call of onClose: an empty list means
 * the screen never asked to close, and [1] means it asked exactly once.
 */
async function openEntry(repo: DemoRepository, initialPlate?: string) {
  const c = await signedIn(repo);
  const closed: number[] = [];
  renderEntry(c, <EntryScreen initialPlate={initialPlate} onClose={() => closed.push(1)} />);
  await screen.findByLabelText('Number plate');
  return { c, closed };
}

const plateField = () => screen.getByLabelText('Number plate');
const submitButton = () => screen.getByTestId('submit-entry');
/**
 * Reads the label from the text's children, so it compares as a plain string whether the button is
 * enabled or not.
 */
const submitText = () => within(submitButton()).getByTestId('submit-entry-text').props.children;
const toastText = () => toaster.store.getState().current?.text ?? null;

// An icon whose font is not loaded draws empty and updates itself later; loading the font first
// keeps that update out of the tests.
beforeAll(() => MaterialCommunityIcons.loadFont());
// The first render of the whole form takes seconds on a busy machine; that is no fault.
jest.setTimeout(30_000);
// The slot tiles and the dialog animate; fake timers keep those frames inside the test.
beforeEach(() => jest.useFakeTimers());
// A toast left standing would otherwise be read by toastText in the next test.
afterEach(() => {
  toaster.dismiss();
  jest.useRealTimers();
});

describe('EntryScreen', () => {
  // Follows one entry from the empty form to the next one. The button's label names what is still
  // missing: first the plate, then the slot, and at last the plate and slot that will be sent.
  it('parks a car in the chosen slot and confirms it with the ticket', async () => {
    const demo = new DemoRepository({ wait: noWait });
    const { c, closed } = await openEntry(demo);

    expect(submitText()).toBe('Enter the number plate');
    fireEvent.changeText(plateField(), 'ka01 ab 1234');
    expect(submitText()).toBe('Pick a slot');
    // A plate alone is not enough; the button stays disabled until a slot is chosen too.
    expect(submitButton()).toBeDisabled();
    // The first car park is chosen; its seeded cars stand on S1, S2 and S9.
    expect(screen.getByTestId('zone-1')).toBeSelected();
    expect(screen.queryByTestId('slot-1')).toBeNull();
    // No floor or type has been pressed yet, so this counts the whole car park; in the narrowing
    // test the count falls to 5 once floor 2 is pressed.
    expect(screen.getByText('9 free')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('slot-4'));
    // The plate was typed in small letters, and the label shows it in the capitals under which it
    // is recorded.
    expect(submitText()).toBe('Park KA01 AB 1234 in S4');
    fireEvent.press(submitButton());

    const sheet = await screen.findByTestId('entry-success');
    // The sheet's content comes a few frames after the sheet itself.
    await waitFor(() => expect(within(sheet).getByText('Vehicle parked')).toBeOnTheScreen());
    expect(within(sheet).getByText('KA01 AB 1234')).toBeOnTheScreen();
    expect(within(sheet).getByText('CityCenter Park · Slot S4')).toBeOnTheScreen();
    expect(within(sheet).getByText('Ticket PARK-00200')).toBeOnTheScreen();
    // Asks the repository rather than the screen, so the test fails if the sheet opens without the
    // car being recorded in slot 4.
    expect((await demo.active()).some((p) => p.plate === 'KA01 AB 1234' && p.slotId === 4)).toBe(
      true,
    );
    // The success sheet opens for queued entries as well; the empty queue shows that this one was
    // really sent.
    expect(c.queue.getState().pending).toEqual([]);

    // Adding another vehicle clears the plate but keeps the car park, because the next car usually
    // arrives at the same one, and the screen stays open.
    fireEvent.press(within(sheet).getByTestId('add-another'));
    await waitFor(() => expect(plateField().props.value).toBe(''));
    expect(screen.getByTestId('zone-1')).toBeSelected();
    expect(submitText()).toBe('Enter the number plate');
    // The refreshed catalog no longer offers the slot just taken.
    await waitFor(() => expect(screen.queryByTestId('slot-4')).toBeNull());
    expect(closed).toEqual([]);
  });

  it('asks before parking a plate that is parked now, and parks it only on "Park again"', async () => {
    const demo = new DemoRepository({ wait: noWait });
    const { c } = await openEntry(demo, 'ka01mn 7720');
    // The question depends on the list of parked vehicles. Submitting before that list has been
    // read could leave nothing to compare the plate with.
    await waitFor(() => expect(c.queryClient.getQueryData(live.active(c).queryKey)).toBeDefined());
    // Counted before the first submit, so that cancelling can be shown to add nothing and "Park
    // again" to add exactly one.
    const before = (await demo.active()).length;
    fireEvent.press(screen.getByTestId('slot-4'));
    fireEvent.press(submitButton());
    const dialog = await screen.findByTestId('already-parked');
    expect(
      within(dialog).getByText('KA01 MN 7720 is already parked in S9 — park it again?'),
    ).toBeOnTheScreen();
    fireEvent.press(within(dialog).getByTestId('already-parked-cancel'));
    // Lets the dialog's closing animation run out; until then it may still be mounted and the next
    // check would find it.
    await act(async () => jest.runAllTimers());
    expect(screen.queryByTestId('already-parked')).toBeNull();
    expect((await demo.active()).length).toBe(before);

    // Cancelling left the plate and the slot in place, so the same press raises the question again
    // without filling in anything.
    fireEvent.press(submitButton());
    fireEvent.press(
      within(await screen.findByTestId('already-parked')).getByTestId('already-parked-park'),
    );
    await screen.findByTestId('entry-success');
    expect((await demo.active()).length).toBe(before + 1);
  });

  it('keeps the entry on the phone when the server is out of reach, and offers its slot no more', async () => {
    const { c, closed } = await openEntry(new UnreachableDemo({ wait: noWait }), 'mh12 xy 9');
    fireEvent.press(screen.getByTestId('zone-3'));
    // Slot 30 belongs to the car park just pressed, so the zone has to be chosen first for its
    // tile to exist.
    fireEvent.press(screen.getByTestId('slot-30'));
    fireEvent.press(submitButton());

    const sheet = await screen.findByTestId('entry-success');
    await waitFor(() => expect(within(sheet).getByText('Saved on this phone')).toBeOnTheScreen());
    expect(within(sheet).getByText('MH12 XY 9')).toBeOnTheScreen();
    expect(within(sheet).getByText('MetroPark Deck · Slot S30')).toBeOnTheScreen();
    expect(
      within(sheet).getByText(
        'No connection. It will be sent automatically when you are back online.',
      ),
    ).toBeOnTheScreen();
    // Exactly one entry waits, and it keeps the chosen slot.
    expect(c.queue.getState().pending.map((e) => e.draft.slotId)).toEqual([30]);
    // The repository never recorded this entry, so the slot disappears because of the queue, not
    // because of a refreshed catalog.
    expect(screen.queryByTestId('slot-30')).toBeNull();

    fireEvent.press(within(sheet).getByTestId('entry-done'));
    expect(closed).toEqual([1]);
  });

  it('shows the server’s refusal and keeps the form as it was', async () => {
    const demo = new DemoRepository({ wait: noWait });
    await openEntry(demo, 'KA01 AB 1234');
    // Someone else takes S4 after the catalog was shown.
    await demo.enter(entryDraft({ plate: 'DL1 X 1', slotId: 4 }));
    // The entry above went straight to the repository, so the screen still offers S4 from the
    // catalog it read earlier. The press is accepted, and the refusal comes only when the entry is
    // sent.
    fireEvent.press(screen.getByTestId('slot-4'));
    fireEvent.press(submitButton());
    await waitFor(() => expect(toastText()).toBe('That slot is no longer free. Pick another.'));
    // A refusal opens no success sheet, and the plate stays, so the user only has to pick another
    // slot.
    expect(screen.queryByText('Vehicle parked')).toBeNull();
    expect(plateField().props.value).toBe('KA01 AB 1234');
    // The button is drawn enabled again with the next frame.
    await waitFor(() => expect(submitButton()).toBeEnabled());
  });

  it('narrows the slots by type and floor, and says so when none is free', async () => {
    await openEntry(new DemoRepository({ wait: noWait }));
    fireEvent.press(screen.getByTestId('floor-2'));
    expect(screen.getByText('5 free')).toBeOnTheScreen();
    expect(screen.queryByTestId('slot-3')).toBeNull();
    // Type and floor narrow together: floor 2 alone leaves 5 free slots, and with type 2 added
    // none of them remains.
    fireEvent.press(screen.getByTestId('type-2'));
    expect(screen.getByText('0 free')).toBeOnTheScreen();
    expect(
      screen.getByText('No free slot for this choice. Try another floor, type or car park.'),
    ).toBeOnTheScreen();

    // A car park with one floor and one type offers its slots without either row.
    fireEvent.press(screen.getByTestId('zone-3'));
    // The floor and type pressed in the first car park must not filter this one: with both rows
    // hidden, the user would have no way to undo them.
    expect(screen.queryByText('Vehicle type')).toBeNull();
    expect(screen.queryByText('Floor')).toBeNull();
    expect(screen.getByTestId('slot-30')).toBeOnTheScreen();
  });

  it('fills the plate from a camera photo read by the server, showing the reading dialog meanwhile', async () => {
    // A promise runs its executor at once, so this placeholder is replaced by the real resolve
    // before anything can call it.
    let answer = () => {};
    // The demo reads plates slowly (900 ms); this one waits until the test lets it answer.
    const reading = new Promise<void>((resolve) => (answer = resolve));
    // Only the wait of 900 is held back. The others pass at once, so the form opens while the
    // reading is still pending.
    const demo = new DemoRepository({ wait: (ms) => (ms === 900 ? reading : noWait()) });
    await openEntry(demo, 'OLD 1');
    fireEvent.press(screen.getByTestId('scan-plate'));
    expect(await screen.findByText('Reading the plate…')).toBeOnTheScreen();
    // The old plate stands until a reading arrives, so a scan that has not finished loses nothing.
    expect(plateField().props.value).toBe('OLD 1');

    answer();
    await waitFor(() => expect(plateField().props.value).toBe('KA01 MN 7720'));
    expect(toastText()).toBe('Read KA01 MN 7720');
    await waitFor(() => expect(screen.queryByText('Reading the plate…')).toBeNull());
  });

  it.each([
    ['empty', 'No car parks set up'],
    ['failing', 'The server is resting.'],
  ] as const)('with a catalog that is %s shows %j instead of the form', async (answer, text) => {
    // Retries are switched off in signedIn, so the failing case reaches its error without running
    // any timers.
    const c = await signedIn(new OddCatalogDemo(answer));
    renderEntry(c, <EntryScreen onClose={() => {}} />);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Number plate')).toBeNull();
  });
});

describe('EntryScreen after a start without signal', () => {
  // The first start always uses this session; the table then changes only the server address for
  // the second, with the token and the last argument equal, so the address alone decides the
  // outcome.
  const server = new Session('http://server.test', 'token', false);

  it.each([
    ['the same server', server, true],
    ['another server', new Session('http://other.test', 'token', false), false],
  ])(
    'takes an entry for the queue from the car parks last read from %s',
    async (_, later, offered) => {
      // One start with signal reads the catalog …
      const first = await signedIn(new DemoRepository({ wait: noWait }), server);
      renderEntry(first, <EntryScreen onClose={() => {}} />);
      await screen.findByLabelText('Number plate');
      // The catalog must be in the preferences before the first screen goes, since the second
      // start has no other source for the car parks.
      await waitFor(() => expect(first.services.prefs.getString(keptCatalogKey)).not.toBeNull());
      // Takes the first screen away, so the queries below can find only what the second start
      // draws.
      screen.unmount();

      // … and the next, on the same phone, gets no answer from the server.
      const c = await signedIn(new SilentDemo({ wait: noWait }), later, first.services.prefs);
      renderEntry(c, <EntryScreen initialPlate="mh12 xy 9" onClose={() => {}} />);
      // Car parks kept from one server must not be offered under another, so here the screen falls
      // back to the error with its retry button.
      if (!offered) {
        expect(await screen.findByText('Try again')).toBeOnTheScreen();
        return;
      }
      fireEvent.press(await screen.findByTestId('slot-4'));
      fireEvent.press(submitButton());
      const sheet = await screen.findByTestId('entry-success');
      await waitFor(() => expect(within(sheet).getByText('Saved on this phone')).toBeOnTheScreen());
      // Catalog and entry both failed for want of a connection, yet the entry made from the kept
      // car parks waits with its slot.
      expect(c.queue.getState().pending.map((e) => e.draft.slotId)).toEqual([4]);
    },
  );
});

describe('EntryRoute', () => {
  it('starts the plate field with the "plate" query as typing would give it, and closes to Home', async () => {
    const c = await signedIn(new DemoRepository({ wait: noWait }));
    // The percent codes in the address decode to a space and to angle brackets around the letter
    // b. linkedPlate drops the brackets but keeps the letter, since a plate may contain it, which
    // is why a B follows the 12.
    const result = renderRouter(
      { entry: EntryRoute, home: () => <Text>Home page</Text> },
      {
        initialUrl: '/entry?plate=mh%2012%3Cb%3E%20ab',
        wrapper: ({ children }) => (
          <InApp container={c}>
            {children}
            <PlateScanHost />
          </InApp>
        ),
      },
    );
    // Markup is dropped and the letters are capitals, as when the plate is typed.
    expect((await screen.findByLabelText('Number plate')).props.value).toBe('MH 12B AB');
    fireEvent.press(screen.getByTestId('entry-close'));
    // The app was opened at this page, so there is nothing to go back to and close() replaces it
    // with Home.
    await waitFor(() => expect(result.getPathname()).toBe('/home'));
  });

  it('stays on the entry screen while the plate is being read', async () => {
    const c = await signedIn(new DemoRepository({ wait: noWait }));
    // No PlateScanHost is mounted: the hold follows the state of readingDialog, not the drawn
    // dialog.
    const result = renderRouter(
      { entry: EntryRoute, home: () => <Text>Home page</Text> },
      { initialUrl: '/entry', wrapper: ({ children }) => <InApp container={c}>{children}</InApp> },
    );
    await screen.findByLabelText('Number plate');
    act(() => readingDialog.show());
    fireEvent.press(screen.getByTestId('entry-close'));
    expect(result.getPathname()).toBe('/entry');
    // The same press goes through once the dialog is hidden, which shows that the reading alone
    // held the screen.
    act(() => readingDialog.hide());
    fireEvent.press(screen.getByTestId('entry-close'));
    await waitFor(() => expect(result.getPathname()).toBe('/home'));
  });
});
