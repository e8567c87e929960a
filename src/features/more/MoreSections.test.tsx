/*
 * Renders the More screen over a demo account whose permissions each case edits, and checks which
 * tiles appear. The changes travel from a test row through more() into Account.me(), which the
 * signed-in container reads in place of the plain demo account. A second group holds the account
 * back for good to check the loading state, and a last table checks how a version string is
 * shortened for the footer line.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { DemoRepository } from '@/core/api/demo/demoRepository';
import type { Me, MeFields } from '@/core/models/me';
import { createContainer } from '@/core/state/container';
import { Session } from '@/core/state/session';
import { testServices } from '@/testing/testServices';
import { loadIconFont, renderInApp } from '@/testing/render';

import { versionLine } from './appVersion';
import { MoreScreen } from './MoreScreen';

beforeAll(loadIconFont);

/** The demo account with some permissions changed, or an account that never arrives. */
class Account extends DemoRepository {
  constructor(private readonly changes: Partial<MeFields> | 'loading') {
    // The wait given to the demo repository resolves at once, so the tests do not sit through a
    // delay.
    super({ wait: async () => {} });
  }

  override async me(): Promise<Me> {
    // This promise never settles, which keeps the account query loading for the whole test.
    if (this.changes === 'loading') return new Promise<Me>(() => {});
    return (await super.me()).with(this.changes);
  }
}

async function more(changes: Partial<MeFields> | 'loading') {
  const c = createContainer(await testServices({ makeRepository: () => new Account(changes) }));
  // Signing in comes before the render, so the screen finds a session on its first draw.
  await c.session.getState().signIn(new Session('https://p.example', 'tok', false));
  renderInApp(<MoreScreen />, { container: c });
  return c;
}

/**
 * Reads the titles back from the test IDs: "tile-Reports" gives "Reports". Tile sets that ID on
 * tappable rows, from the untranslated title.
 */
const tiles = () =>
  screen.queryAllByTestId(/^tile-/).map((t) => String(t.props.testID).slice('tile-'.length));

describe('MoreScreen tiles by permission', () => {
  it.each([
    ['the demo owner', {}, ['Monthly passes', 'Reports', 'Expenses', 'Website enquiries'], []],
    [
      'an account without reports',
      { canViewReports: false },
      ['Monthly passes', 'Expenses', 'Website enquiries'],
      ['Reports'],
    ],
    [
      'an account with only enquiries',
      { canViewReports: false, canViewExpenses: false },
      ['Website enquiries'],
      ['Reports', 'Expenses'],
    ],
    [
      'an account with neither expenses nor enquiries',
      { canViewExpenses: false, canViewEnquiries: false },
      ['Reports'],
      ['Expenses', 'Website enquiries'],
    ],
  ] as [string, Partial<MeFields>, string[], string[]][])(
    '%s',
    async (_, changes, shown, hidden) => {
      await more(changes);
      // The account's name proves that the permissions have arrived. Without this wait the checks
      // for hidden tiles would pass simply because nothing gated was drawn yet.
      await waitFor(() => expect(screen.getByText('Demo Owner')).toBeTruthy());
      for (const t of shown) expect(tiles()).toContain(t);
      for (const t of hidden) expect(tiles()).not.toContain(t);
      // The section is expected unless both permissions are switched off. A permission left out of
      // the changes is undefined, which counts as the demo owner's own grant.
      expect(screen.queryByTestId('more-business') !== null).toBe(
        changes.canViewExpenses !== false || changes.canViewEnquiries !== false,
      );
    },
  );

  it('shows nothing of Business nor Reports while the account loads', async () => {
    await more('loading');
    // Monthly passes needs no permission, so it is there before the account is.
    expect(screen.getByTestId('tile-Monthly passes')).toBeTruthy();
    expect(screen.queryByText('Business')).toBeNull();
    expect(tiles()).not.toContain('Reports');
  });
});

// "2.3.11" keeps its first two numbers, while "7" has no second one and is shown whole.
it.each([
  ['1.0.0', 'Kerbora app 1.0'],
  ['2.3.11', 'Kerbora app 2.3'],
  ['7', 'Kerbora app 7'],
  [undefined, 'Kerbora app'],
])('the version %j reads %j', (version, line) => expect(versionLine(version)).toBe(line));
