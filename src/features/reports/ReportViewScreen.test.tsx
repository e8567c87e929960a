/*
 * Draws the report screen over a demo repository with a fixed long report, then checks the row
 * limit, the reload after a new choice, and sharing. Each test starts with view(), which signs in,
 * draws the screen and waits for the loaded report before handing back the repository and the
 * share fake to inspect.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DemoRepository } from '@/core/api/demo/demoRepository';
import type { ReportFilters } from '@/core/api/repository';
import { ReportData, type ReportMeta } from '@/core/models/report';
import { createContainer } from '@/core/state/container';
import { Session } from '@/core/state/session';
import { testServices } from '@/testing/testServices';
import { loadIconFont, renderInApp } from '@/testing/render';
import { clearToast, shownToast } from '@/testing/toasts';

import { notCsvMessage } from './reportRules';
import { ReportViewScreen } from './ReportViewScreen';
import { FakeShareService } from '@/testing/fakeShareService';

beforeAll(loadIconFont);
afterEach(clearToast);

/** The demo's reports, with a long table and a CSV reply that may be a captive portal's page. */
class LongReports extends DemoRepository {
  /**
   * One entry per report load, in order, so the last one shows what the latest reload asked for.
   */
  asked: ReportFilters[] = [];
  /**
   * Read at the time of the call, so a test can replace it after the screen is up.
   */
  csv = 'Zone,Vehicles\nA,1\n';

  constructor() {
    // The empty wait lets the demo's replies come without a delay.
    super({ wait: async () => {} });
  }

  override async report(_key: string, filters: ReportFilters): Promise<ReportData> {
    this.asked.push(filters);
    // Rows run from "Row 1" with 0 to "Row 350" with 349, and 0 + 1 + … + 349 is the 61075 in the
    // footer.
    const rows = Array.from({ length: 350 }, (_, i) => [`Row ${i + 1}`, String(i)]);
    return new ReportData({
      headers: ['Zone', 'Vehicles'],
      rows,
      footer: ['Total', '61075'],
      summary: [],
      labels: [],
      data: [0, 0, 0],
      seriesName: '',
    });
  }

  override async reportCsv(): Promise<Uint8Array> {
    return new TextEncoder().encode(this.csv);
  }
}

async function view() {
  const repo = new LongReports();
  const share = new FakeShareService();
  const c = createContainer(await testServices({ share, makeRepository: () => repo }));
  // Must come before drawing: the screen's query is enabled only with a session, so the footer
  // awaited below would not appear.
  await c.session.getState().signIn(new Session('https://p.example', 'tok', false));
  const meta = (await repo.reportCatalog()).find((m) => m.key === 'revenue') as ReportMeta;
  renderInApp(<ReportViewScreen meta={meta} />, { container: c });
  // The footer is drawn only once the data is there, so asked already holds the first load when a
  // test begins.
  await screen.findByTestId('report-footer');
  return { repo, share };
}

// The exact match on asked also proves that opening the screen loads once. The default week counts
// both ends: 24 February to 2 March is seven days.
it('builds 200 row cards and the footer of a 350-row report, and no chart for zeros', async () => {
  const { repo } = await view();
  // The list holds 200 rows and draws the first of them; the rest follow as it scrolls.
  expect(screen.getByTestId('report-view').props.data).toHaveLength(200);
  expect(screen.getAllByTestId('report-row').length).toBeGreaterThan(0);
  expect(screen.getByText('Row 1')).toBeTruthy();
  expect(screen.getByText('Total')).toBeTruthy();
  expect(screen.queryByTestId('mini-bars')).toBeNull();
  // The test clock stands at 2 March 2026.
  expect(repo.asked).toEqual([{ by: 'zone', from: '2026-02-24', to: '2026-03-02' }]);
});

it('reloads with the chosen select and shares the same choices as revenue.csv', async () => {
  const { repo, share } = await view();
  fireEvent.press(screen.getByTestId('report-select-by-day'));
  // The press starts a reload that ends later, hence the wait for a new last entry.
  await waitFor(() => expect(repo.asked.at(-1)).toMatchObject({ by: 'day' }));
  fireEvent.press(screen.getByTestId('report-share'));
  await waitFor(() => expect(share.shared).toHaveLength(1));
  expect(share.shared[0]).toMatchObject({ fileName: 'revenue.csv', mimeType: 'text/csv' });
});

it('refuses a web page sent in place of the CSV', async () => {
  const { repo, share } = await view();
  // Set after the first load, which doesn't use it; the tap on share fetches it.
  repo.csv = '<!DOCTYPE html><html><body>Log in to the Wi-Fi</body></html>';
  fireEvent.press(screen.getByTestId('report-share'));
  await waitFor(() => expect(shownToast()).toEqual({ text: notCsvMessage, error: true }));
  // The reply is checked before shareFile is called, so the fake has received nothing.
  expect(share.shared).toEqual([]);
});
