/*
 * Runs the whole home screen against the demo repository, with its dashboard call wrapped so a
 * test can alter, fail or delay the answer. `showHome` builds that world, renders the screen and
 * returns a live call counter. The tests then wait for `ring-text`, which appears once the
 * dashboard has loaded, before they look at the other blocks. Most expected figures come straight
 * from the demo data, so changing the demo changes them here.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiException } from '@/core/api/apiException';
import type { DemoRepository } from '@/core/api/demo/demoRepository';
import { Alert, type Dashboard } from '@/core/models/dashboard';
import { gate, overriding, screenWorld, type ScreenWorld } from '@/testing/screenWorld';
import { loadIconFont, renderInApp } from '@/testing/render';

import { HomeScreen } from './HomeScreen';

beforeAll(() => loadIconFont());

const made: ScreenWorld[] = [];
// `splice(0)` empties the array while handing over its worlds, so each query client is cleared
// once and nothing is carried into the next test.
afterEach(() => {
  for (const w of made.splice(0)) w.container.queryClient.clear();
});

/** Home over the demo, with the dashboard changed by `change` and failing the first `fails` times. */
async function showHome(
  options: {
    /**
     * Applied anew to each successful answer, so a function that reads an outer variable can give
     * the second fetch different figures.
     */
    change?: (d: Dashboard) => Dashboard;
    fails?: number;
    /** Holds every answer after the first until it settles. */
    later?: Promise<void>;
  } = {},
) {
  let fails = options.fails ?? 0;
  // Counted on entry, before any wait or failure, so held and failed calls are included.
  let calls = 0;
  const world = await screenWorld((demo: DemoRepository) =>
    overriding(demo, {
      dashboard: async () => {
        calls += 1;
        // The first answer skips the wait, which lets the screen fill before the refetch is held
        // back.
        if (calls > 1 && options.later) await options.later;
        // Compares first, then lowers the count: with `fails` at 1 the first call throws and
        // leaves 0, and the second goes through.
        if (fails-- > 0) throw new ApiException('Cannot reach the server.', { offline: true });
        const d = await demo.dashboard();
        return options.change ? options.change(d) : d;
      },
    }),
  );
  // Registered before rendering, so the clean-up still reaches this world if the render throws.
  made.push(world);
  renderInApp(<HomeScreen />, { container: world.container });
  // A function rather than the number, since a copied value would stay at what it was when
  // `showHome` returned.
  return { world, calls: () => calls };
}

const alerts = (n: number) =>
  Array.from({ length: n }, (_, i) => new Alert({ level: 'warning', text: `Alert ${i + 1}` }));

describe('HomeScreen', () => {
  it('shows placeholders, then the demo figures', async () => {
    await showHome();
    // Checked before anything is awaited after rendering, while the dashboard is still on its way.
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('ring-text')).toHaveTextContent('25%'));
    expect(screen.getByText('27')).toBeTruthy();
    expect(screen.getByText('31 in · 22 out')).toBeTruthy();
    expect(screen.getByTestId('arrivals-badge')).toHaveTextContent('2');
    expect(screen.getAllByTestId('alert-row')).toHaveLength(3);
    expect(within(screen.getByTestId('tile-Income today')).getByText('₹4,860')).toBeTruthy();
    expect(within(screen.getByTestId('tile-Income today')).getByText('▲ 12%')).toBeTruthy();
    expect(screen.getByTestId('shift-chip')).toHaveTextContent('Start shift');
    const bringBack = screen.getByTestId('bring-back');
    expect(within(bringBack).getByText('MH12 XY 9087')).toBeTruthy();
    expect(within(bringBack).getByText('Key K-14')).toBeTruthy();
    expect(within(bringBack).getByText('4 min ago')).toBeTruthy();
    expect(screen.getAllByTestId('zone-row')).toHaveLength(3);
  });

  it('shows the failure with "Try again", which loads the dashboard again', async () => {
    const home = await showHome({ fails: 1 });
    await waitFor(() => expect(screen.getByText('Cannot reach the server.')).toBeTruthy());
    expect(screen.getByText('Could not load this')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(screen.getByTestId('ring-text')).toBeTruthy());
    // One failed call and one from the tap: a silent automatic retry would have made the count
    // higher.
    expect(home.calls()).toBe(2);
  });

  // Each row removes one piece of data and names the tile that must then show replacement text.
  it.each([
    [
      'no takings',
      (d: Dashboard) => d.with({ money: null }),
      'tile-Car parks',
      ['3', '36 slots in total'],
    ],
    [
      'no peak hour',
      (d: Dashboard) => d.with({ peakHour: '' }),
      'tile-Entries / exits',
      ['31 / 22', 'No entries yet'],
    ],
  ])('with %s a tile reads its fallback', async (_name, change, tile, texts) => {
    await showHome({ change });
    await waitFor(() => expect(screen.getByTestId(tile)).toBeTruthy());
    // The grid keeps four tiles in both cases, so a missing value swaps a tile or its text and
    // leaves no gap.
    expect(screen.queryAllByTestId(/^tile-/)).toHaveLength(4);
    for (const t of texts) expect(within(screen.getByTestId(tile)).getByText(t)).toBeTruthy();
  });

  // The columns are alerts given, rows listed and whether the all-clear banner shows. Six alerts
  // list four, the cap set by `maxAlerts`.
  it.each([
    [0, 0, true],
    [3, 3, false],
    [6, 4, false],
  ])('with %i alerts it lists %i of them (all clear: %p)', async (given, listed, clear) => {
    await showHome({ change: (d) => d.with({ alerts: alerts(given) }) });
    await waitFor(() => expect(screen.getByTestId('ring-text')).toBeTruthy());
    expect(screen.queryAllByTestId('alert-row')).toHaveLength(listed);
    expect(screen.queryByText('All clear: nothing needs attention') !== null).toBe(clear);
    // The title and the banner exclude each other, so exactly one of them is on screen.
    expect(screen.queryByText('Needs attention') !== null).toBe(!clear);
  });

  // Missing data has two outcomes: the chip, badge and some blocks disappear, while the zones and
  // recent activity stay and say they are empty.
  it('hides the chip without a shift, the badge without arrivals and the empty lists', async () => {
    await showHome({
      change: (d) =>
        d.with({ shift: null, arrivals: [], retrieval: [], recent: [], highlights: [], zones: [] }),
    });
    await waitFor(() => expect(screen.getByTestId('ring-text')).toBeTruthy());
    expect(screen.queryByTestId('shift-chip')).toBeNull();
    expect(screen.queryByTestId('arrivals-badge')).toBeNull();
    expect(screen.queryByText('Bring back')).toBeNull();
    expect(screen.queryByText('At a glance')).toBeNull();
    expect(screen.getByText('No parking yet.')).toBeTruthy();
    expect(screen.getByText('No slots configured yet.')).toBeTruthy();
  });

  // Guards against the placeholders coming back during a refetch, which would blank figures the
  // user is reading.
  it('keeps the content on screen while the dashboard is fetched again', async () => {
    const later = gate();
    let again = false;
    const home = await showHome({
      change: (d) => (again ? d.with({ kpi: d.kpi.with({ occupancyPercent: 50 }) }) : d),
      later: later.promise,
    });
    await waitFor(() => expect(screen.getByTestId('ring-text')).toHaveTextContent('25%'));
    // Set after the first answer is on screen, so just the held second answer reports 50 percent.
    again = true;
    await act(async () => {
      void home.world.container.queryClient.invalidateQueries();
    });
    // The second call has begun but waits at the gate, so the checks that follow see the screen in
    // mid-fetch, still at 25%.
    expect(home.calls()).toBe(2);
    expect(screen.queryByTestId('home-skeleton')).toBeNull();
    expect(screen.getByTestId('ring-text')).toHaveTextContent('25%');
    // Lets the held answer through; the new figure then replaces the old one in place.
    later.release();
    await waitFor(() => expect(screen.getByTestId('ring-text')).toHaveTextContent('50%'));
  });
});
