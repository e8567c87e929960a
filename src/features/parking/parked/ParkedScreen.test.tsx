/*
 * Runs the whole parked screen against a demo server held in memory, and checks the chips, the
 * search, the scan, the entries waiting on the phone and the behaviour when a load fails. Each
 * test calls showScreen for a world of its own, acts on the screen or on that world, and reads the
 * result back through test ids. Typed or scanned text reaches the list a frame later, so those
 * tests wait for that frame before they look at the rows; a chip takes effect at once.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiException } from '@/core/api/apiException';
import { parkingWorld, renderParking } from '@/testing/parkingWorld';
import { withoutRetries } from '@/testing/screenWorld';
import { entryDraft } from '@/testing/testEntryDraft';
import { vehicleSheet } from '@/ui/sheet/vehicleSheet';
import { afterNextPaint } from '@/ui/afterPaint';
import { toaster } from '@/ui/toast';

import { ParkedScreen } from './ParkedScreen';

// Returning the promise makes Jest wait for the font, so no icon finishes loading in the middle of
// a test.
beforeAll(() => MaterialCommunityIcons.loadFont());
// The sheet and the toaster are module-level and outlive a render, so one left open would show up
// in the next test.
afterEach(() => {
  vehicleSheet.close();
  toaster.dismiss();
});

/**
 * Lets promises that are already resolved deliver their state updates inside act.
 */
const settle = () => act(async () => {});

/**
 * failActive makes that many first loads fail as offline. The failNext handed back sets the same
 * counter later, once the screen is already up.
 */
async function showScreen(options: { failActive?: number } = {}) {
  let failures = options.failActive ?? 0;
  const failNext = (n: number) => (failures = n);
  const world = await parkingWorld((demo) =>
    Object.assign(Object.create(demo), {
      // Only this method is replaced; the demo is the object's prototype, so other calls still
      // reach it.
      active: async () => {
        // With failures at 1 the first call throws and leaves 0, and the next one succeeds. The
        // count then runs below zero, which does no harm, as failNext sets it afresh.
        if (failures-- > 0) throw new ApiException('Cannot reach the server.', { offline: true });
        return demo.active();
      },
    }),
  );
  // A failed load is shown at once instead of after the container's retries.
  withoutRetries(world.container.queryClient);
  renderParking(world, <ParkedScreen />);
  await settle();
  // The chips are drawn only once a list has loaded, so waiting for them after a planned failure
  // would time out.
  if (!options.failActive) await waitFor(() => expect(screen.getByTestId('chip-all')).toBeTruthy());
  return { ...world, failNext };
}

/**
 * Plates in the order the cards are drawn; the pattern matches any text that is not empty.
 */
const shownPlates = () =>
  screen.queryAllByTestId('plate-badge').map((b) => within(b).getByText(/./).props.children);
const chip = (f: string) => screen.getByTestId(`chip-${f}`);
// The list takes the field's text once the frame showing it is drawn.
const listFollows = () => act(() => new Promise<void>((done) => afterNextPaint(done)));
const search = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('parked-search'), text);
  await listFollows();
};
/**
 * Comparing with true turns a missing accessibility state into false rather than undefined.
 */
const selected = (f: string) => chip(f).props.accessibilityState?.selected === true;

describe('ParkedScreen', () => {
  it('counts each chip over the whole list; "Over 24 h" keeps only the day-long stay', async () => {
    await showScreen();
    expect(shownPlates()).toHaveLength(9);
    expect(chip('all')).toHaveTextContent('All 9', { exact: false });
    expect(chip('overstay')).toHaveTextContent('Over 24 h 1', { exact: false });
    expect(chip('valet')).toHaveTextContent('Bring back 1', { exact: false });

    fireEvent.press(chip('overstay'));
    expect(shownPlates()).toEqual(['RJ14 CD 3098']);
    // 1 d 4 h is 28 hours, which is past the 24-hour limit.
    expect(screen.getByTestId('stay-105')).toHaveTextContent('1 d 4 h', { exact: false });
    // One filter holds at a time: this replaces "Over 24 h" instead of narrowing it further.
    fireEvent.press(chip('valet'));
    expect(shownPlates()).toEqual(['MH12 XY 9087']);
  });

  // The first column only fills in the test's name. Case and spacing do not matter: "ka 01" finds
  // KA01 MN 7720, whose spaces fall elsewhere.
  it.each([
    ['part of a plate, typed in lower case with a space', 'ka 01', ['KA01 MN 7720']],
    ['the end of a plate', 'cd 3098', ['RJ14 CD 3098']],
    ['its whole ticket, in lower case', 'park-00016', ['TN09 BZ 6643']],
    ['its ticket number without the prefix', '00016', ['TN09 BZ 6643']],
    ['part of a name', 'kulkarni', ['RJ14 CD 3098']],
  ])('finds a vehicle by %s', async (_name, text, plates) => {
    await showScreen();
    await search(text);
    expect(shownPlates()).toEqual(plates);
  });

  it('shows "No match" for a filter and search that keep nothing, and "Clear" resets both', async () => {
    await showScreen();
    fireEvent.press(chip('overstay'));
    // The filter leaves only RJ14 CD 3098 and the search asks for another plate, so together they
    // keep nothing.
    await search('ka01');
    expect(shownPlates()).toEqual([]);
    expect(screen.getByText('No match')).toBeTruthy();
    expect(screen.queryByTestId('parked-scan')).toBeNull();
    fireEvent.press(screen.getByText('Clear'));
    // An empty field: drawn anew with no text, so it offers the camera again.
    expect(screen.getByTestId('parked-search').props.defaultValue).toBe('');
    expect(screen.getByTestId('parked-scan')).toBeTruthy();
    expect(selected('all')).toBe(true);
    expect(shownPlates()).toHaveLength(9);
  });

  it('opens the vehicle sheet for the tapped card', async () => {
    await showScreen();
    await search('rj14');
    fireEvent.press(within(screen.getByTestId('parked-105')).getByRole('button'));
    // Read from the sheet's store, so the check does not depend on how the sheet is drawn.
    expect(vehicleSheet.store.getState().current?.args.parked.plate).toBe('RJ14 CD 3098');
  });

  it('puts a scanned plate into the search, and the clear button in place of the camera', async () => {
    await showScreen();
    await act(async () => fireEvent.press(screen.getByTestId('parked-scan')));
    await waitFor(() =>
      expect(screen.getByTestId('parked-search').props.defaultValue).toBe('KA01 MN 7720'),
    );
    // The field shows the scanned plate before the list is filtered by it.
    await listFollows();
    expect(shownPlates()).toEqual(['KA01 MN 7720']);
    expect(screen.queryByTestId('parked-scan')).toBeNull();
    fireEvent.press(screen.getByTestId('parked-search-clear'));
    await listFollows();
    expect(shownPlates()).toHaveLength(9);
  });

  it('shows a failed load with "Try again", which loads the list', async () => {
    await showScreen({ failActive: 1 });
    await waitFor(() => expect(screen.getByText('Cannot reach the server.')).toBeTruthy());
    expect(screen.queryByTestId('chip-all')).toBeNull();
    // The single planned failure is used up by now, so this load succeeds.
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    await waitFor(() => expect(shownPlates()).toHaveLength(9));
  });

  it('lists an entry saved on this phone as "Not sent yet", found by the search, in "All" only', async () => {
    const world = await showScreen();
    await act(async () => {
      // Put straight into the queue, as submitEntry does when the server cannot be reached.
      await world.container.queue.getState().add(
        entryDraft({
          plate: 'MH01 QQ 1010',
          name: 'Offline Driver',
          phone: '9000000001',
          slotId: 4,
          entryAt: world.clock.now(),
        }),
        'entry-key-1',
      );
    });
    // Nine from the server and one from the phone.
    expect(shownPlates()).toHaveLength(10);
    expect(chip('all')).toHaveTextContent('All 10', { exact: false });
    const card = screen.getByTestId('queued-1');
    expect(card).toHaveTextContent('Not sent yet', { exact: false });
    expect(within(card).getByTestId('place--1')).toHaveTextContent(
      'CityCenter Park · Slot S4 · in 14:30',
    );
    // The match runs across the space in "QQ 1010".
    await search('qq10');
    expect(shownPlates()).toEqual(['MH01 QQ 1010']);
    // Left in place, this search would also hide the overstayed car expected below.
    await search('');
    fireEvent.press(chip('overstay'));
    expect(shownPlates()).toEqual(['RJ14 CD 3098']);
  });

  it('clears a search whose car was checked out, instead of leaving "No match"', async () => {
    const world = await showScreen();
    // The search must find a car before the list changes: one that had found nothing is left
    // alone.
    await search('cd 3098');
    expect(shownPlates()).toEqual(['RJ14 CD 3098']);
    const car = (await world.demo.active()).find((p) => p.plate === 'RJ14 CD 3098')!;
    await act(async () => {
      await world.demo.exit(car.id, 'cash');
      await world.container.queryClient.refetchQueries({ queryKey: ['live'] });
    });
    // The new list is drawn as a deferred update and the search is cleared in an effect after it,
    // so the eight rows take a moment to appear.
    await waitFor(() => expect(shownPlates()).toHaveLength(8));
    expect(screen.getByTestId('parked-search').props.defaultValue).toBe('');
    expect(screen.queryByText('No match')).toBeNull();
  });

  it('keeps a search that still finds a car after the list changes', async () => {
    const world = await showScreen();
    await search('ka 01');
    const other = (await world.demo.active()).find((p) => p.plate === 'RJ14 CD 3098')!;
    await act(async () => {
      await world.demo.exit(other.id, 'cash');
      await world.container.queryClient.refetchQueries({ queryKey: ['live'] });
    });
    // Waits on the count because the rows look the same before and after; checking the plate alone
    // could pass before the new list arrived.
    await waitFor(() =>
      expect(screen.getByTestId('chip-all')).toHaveTextContent('All 8', { exact: false }),
    );
    expect(shownPlates()).toEqual(['KA01 MN 7720']);
  });

  it('says "No connection — retrying" over the last list when a reload finds no connection', async () => {
    const world = await showScreen();
    // Set only after the first load, so there is a list to keep when the reload fails.
    world.failNext(1);
    await act(async () => {
      await world.container.queryClient.refetchQueries({ queryKey: ['live'] });
    });
    await waitFor(() => expect(screen.getByText('No connection — retrying')).toBeTruthy());
    // A failed reload does not empty a list already read; the error block is only for a first load
    // that failed.
    expect(shownPlates()).toHaveLength(9);
  });
});
