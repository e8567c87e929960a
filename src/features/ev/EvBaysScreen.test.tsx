/*
 * Renders the EV screen in a real container over the demo repository and checks what a user would
 * see. The container and the repository share one clock that reads `time`, so a test can move the
 * present by assigning to it. The first group covers loading, taps and a pull to refresh on the
 * demo data; the second swaps in repositories that fail once or have no chargers. Toasts and the
 * vehicle sheet are read from their stores, which are cleared after each test.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiException } from '@/core/api/apiException';
import { DemoRepository } from '@/core/api/demo/demoRepository';
import { createContainer, type AppContainer } from '@/core/state/container';
import { prefKeys } from '@/core/state/session';
import { vehicleSheet } from '@/ui/sheet/vehicleSheet';
import { toaster } from '@/ui/toast';

import { fakePreferences } from '@/testing/fakePreferences';
import { renderInApp } from '@/testing/render';
import { testServices } from '@/testing/testServices';

import { EvScreen } from './EvBaysScreen';

let time = new Date('2026-03-02T09:00:00Z');
/**
 * Reads `time` on each call, so reassigning the variable moves the clock for a container and a
 * repository that already exist.
 */
const clock = { now: () => time };
/**
 * Resolves at once; given to the repositories as their `wait`, so waiting there costs no real
 * time.
 */
const at = async () => {};

async function demoContainer(repo: DemoRepository): Promise<AppContainer> {
  const prefs = await fakePreferences();
  // Stored before `createContainer` receives the preferences, so the flag is there from its first
  // read.
  await prefs.setBool(prefKeys.demo, true);
  return createContainer({
    ...(await testServices()),
    prefs,
    clock,
    // Hands out the test's own instance, so a call on it, such as `startCharging`, changes what
    // the screen loads next.
    makeRepository: () => repo,
  });
}

/**
 * Returns once rendered, not once loaded, so tests that need data must await a `findBy` query
 * first.
 */
async function showScreen(repo: DemoRepository): Promise<void> {
  renderInApp(<EvScreen />, { container: await demoContainer(repo) });
}

/**
 * Narrows the search to one tile. "Free" also stands in the legend and on other tiles, so a
 * `getByText` over the whole screen would throw on several matches.
 */
const tile = (name: string) => within(screen.getByTestId(`bay-${name}`));
const toastText = () => toaster.store.getState().current?.text ?? null;

beforeAll(() => MaterialCommunityIcons.loadFont());
// One test moves the clock on by 20 minutes, so each test starts again from 09:00.
beforeEach(() => {
  time = new Date('2026-03-02T09:00:00Z');
});
// Both stores outlive a rendered screen; a toast left over from one test would break a later check
// that there is none.
afterEach(() => {
  toaster.dismiss();
  vehicleSheet.close();
});

describe('EvScreen on the demo data', () => {
  it('shows placeholders, then the four bays by car park with the summary', async () => {
    await showScreen(new DemoRepository({ wait: at, clock }));
    expect(screen.getAllByTestId('skeleton', { includeHiddenElements: true })).toHaveLength(2);

    const summary = within(await screen.findByTestId('ev-summary'));
    for (const [figure, label] of [
      ['4', 'bays'],
      ['2', 'free'],
      ['0', 'charging'],
      ['₹12', 'per kWh'],
    ] as const) {
      expect(summary.getByText(figure)).toBeTruthy();
      expect(summary.getByText(label)).toBeTruthy();
    }
    // Hidden elements are included here too, so null means the placeholders are gone and not
    // merely hidden.
    expect(screen.queryByTestId('skeleton', { includeHiddenElements: true })).toBeNull();

    // The car parks add up to the summary above: 0 + 1 + 1 free bays make 2, and 1 + 1 + 2 bays
    // make 4.
    for (const [zone, title, subtitle] of [
      [1, 'CityCenter Park', '0 of 1 free'],
      [2, 'Skyline Vista', '1 of 1 free'],
      [3, 'MetroPark Deck', '1 of 2 free'],
    ] as const) {
      expect(within(screen.getByTestId(`ev-zone-${zone}`)).getByText(title)).toBeTruthy();
      expect(within(screen.getByTestId(`ev-zone-${zone}`)).getByText(subtitle)).toBeTruthy();
    }

    expect(tile('S9').getByText('KA01 MN 7720')).toBeTruthy();
    expect(tile('S9').getByText('Parked 6 h 50 min')).toBeTruthy();
    expect(tile('S18').getByText('Free')).toBeTruthy();
    expect(tile('S27').getByText('MP09 LK 8830')).toBeTruthy();
    expect(tile('S27').getByText('Parked 2 h 5 min')).toBeTruthy();
    expect(tile('S36').getByText('Free')).toBeTruthy();
    for (const legend of ['Free', 'Parked, not charging', 'Charging']) {
      expect(screen.getAllByText(legend).length).toBeGreaterThan(0);
    }
  });

  it('opens the vehicle sheet for a taken bay and toasts for a free one', async () => {
    await showScreen(new DemoRepository({ wait: at, clock }));
    fireEvent.press(await screen.findByTestId('bay-S9'));
    const sheet = () => vehicleSheet.store.getState().current;
    expect(sheet()?.args.parked).toMatchObject({ plate: 'KA01 MN 7720', slotId: 9 });
    expect(toastText()).toBeNull();
    // Kept so that the second press can be checked: the same id afterwards means the free bay
    // opened no sheet of its own.
    const shownId = sheet()?.id;

    fireEvent.press(screen.getByTestId('bay-S18'));
    expect(toastText()).toBe('Bay S18 is free.');
    expect(sheet()?.id).toBe(shownId);
  });

  it('shows a charge started elsewhere after a pull, with times of the new moment', async () => {
    const demo = new DemoRepository({ wait: at, clock });
    await showScreen(demo);
    await screen.findByTestId('ev-summary');
    // Called on the repository and not through the screen, which therefore still shows the state
    // from before the charge.
    await demo.startCharging(103, 1200);
    // Moved after the charge began at 09:00, so at 09:20 the reload finds a charge of 20 minutes.
    time = new Date(time.getTime() + 20 * 60_000);

    // There is no pull gesture in the test, so the handler is taken from the list's
    // `refreshControl` prop and called directly.
    const { refreshControl } = screen.getByTestId('ev-list').props;
    await act(() => refreshControl.props.onRefresh());
    await screen.findByText('Charging 20 min');
    expect(tile('S9').getByText('KA01 MN 7720')).toBeTruthy();
    // The 2 h 5 min of the first load plus the 20 minutes the clock moved.
    expect(tile('S27').getByText('Parked 2 h 25 min')).toBeTruthy();
    // Only the charging figure can match: S9 was already taken, so the summary still has 4 bays
    // and 2 free, and just the charging count went from 0 to 1.
    expect(within(screen.getByTestId('ev-summary')).getByText('1')).toBeTruthy();
    // Read from the tree again, because the `refreshControl` taken earlier is the element from
    // before the pull.
    expect(screen.getByTestId('ev-list').props.refreshControl.props.refreshing).toBe(false);
  });
});

/** The demo back end, except that its catalog fails the first time. */
class FlakyCatalog extends DemoRepository {
  /**
   * Counts down per instance: the first `catalog` call throws, and the second and later ones reach
   * the demo data.
   */
  failures = 1;
  override async catalog() {
    if (this.failures > 0) {
      this.failures -= 1;
      throw new ApiException('Server unreachable. Check your connection.', { offline: true });
    }
    return super.catalog();
  }
}

/** The demo back end with every charger taken out. */
class NoChargers extends DemoRepository {
  override async catalog() {
    const catalog = await super.catalog();
    // The slots stay and only their charger mark goes, so the catalog is not empty and yet the
    // board comes out null.
    return catalog.with({ slots: catalog.slots.map((s) => s.with({ ev: false })) });
  }
}

describe('EvScreen when the data is not there', () => {
  it('shows the failure with "Try again", which loads again', async () => {
    const repo = new FlakyCatalog({ wait: at, clock });
    const c = await demoContainer(repo);
    // One failure is enough to see the error state; the retry policy is the container's concern.
    const queries = c.queryClient.getDefaultOptions().queries;
    // `setDefaultOptions` replaces the defaults instead of merging them, so the existing query
    // options are spread back in. It runs before the render, so the screen's queries start without
    // retries.
    c.queryClient.setDefaultOptions({ queries: { ...queries, retry: false } });
    renderInApp(<EvScreen />, { container: c });

    expect(await screen.findByText('Could not load this')).toBeTruthy();
    expect(screen.getByText('Server unreachable. Check your connection.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(await screen.findByTestId('ev-summary')).toBeTruthy();
    expect(screen.queryByText('Could not load this')).toBeNull();
  });

  it('says how to set up chargers when no slot has one, without a summary', async () => {
    await showScreen(new NoChargers({ wait: at, clock }));
    expect(await screen.findByText('No EV bays set up')).toBeTruthy();
    expect(
      screen.getByText(
        'Mark a slot as having a charger in the web app (Parking setup > Slots) and it appears here.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('ev-summary')).toBeNull();
  });
});
