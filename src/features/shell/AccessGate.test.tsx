/*
 * Checks that the access gate keeps a screen and its requests back from an account without the
 * permission, and lets an allowed account through. Each test builds a world around a demo
 * repository, renders a gated screen in it and waits for what appears. The worlds are collected so
 * that their query caches can be emptied after each test.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { overriding, screenWorld, type ScreenWorld } from '@/testing/screenWorld';
import { loadIconFont, renderInApp } from '@/testing/render';

import { EnquiriesScreen } from '@/features/enquiries/EnquiriesScreen';
import { ExpensesScreen } from '@/features/expenses/ExpensesScreen';
import { ReportsScreen } from '@/features/reports/ReportsScreen';

import { accessGated } from './AccessGate';

// The route files' screens, without the code splitting jest cannot follow.
const ReportsScreenRoute = accessGated('reports', ReportsScreen);
const ExpensesScreenRoute = accessGated('expenses', ExpensesScreen);
const EnquiriesScreenRoute = accessGated('enquiries', EnquiriesScreen);

beforeAll(() => loadIconFont());

const made: ScreenWorld[] = [];
afterEach(() => {
  // Taking the worlds out with splice leaves the list empty, so a world is cleared once and not
  // again after the next test.
  for (const w of made.splice(0)) w.container.queryClient.clear();
});

describe('a gated screen opened by its address', () => {
  it.each([
    ['Reports', ReportsScreenRoute, { canViewReports: false }],
    ['Expenses', ExpensesScreenRoute, { canViewExpenses: false }],
    ['Website enquiries', EnquiriesScreenRoute, { canViewEnquiries: false }],
  ])(
    '%s without its permission says so and asks the server for nothing of it',
    async (_, Route, denied) => {
      const asked: string[] = [];
      const world = await screenWorld((demo) =>
        overriding(demo, {
          // Only the one permission is turned off; the rest of the demo account stays as it is.
          // The overrides below note the request, then answer as the demo would.
          me: async () => (await demo.me()).with(denied),
          reportCatalog: async () => (asked.push('reports'), demo.reportCatalog()),
          expenses: async (...a) => (asked.push('expenses'), demo.expenses(...a)),
          enquiries: async () => (asked.push('enquiries'), demo.enquiries()),
        }),
      );
      made.push(world);
      renderInApp(<Route />, { container: world.container });
      expect(await screen.findByText("You don't have access to this")).toBeTruthy();
      // Checked after the refusal is on screen, when the account has loaded and the gate has
      // decided.
      expect(asked).toEqual([]);
    },
  );

  it('opens the screen for an account with the permission', async () => {
    const world = await screenWorld();
    made.push(world);
    renderInApp(<EnquiriesScreenRoute />, { container: world.container });
    await waitFor(() => expect(screen.getByTestId('enquiries-list')).toBeTruthy());
    expect(screen.queryByTestId('no-access')).toBeNull();
  });
});
