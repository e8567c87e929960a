// The attendant's everyday flows against the sandbox, timed in Chromium at phone size, so a
// change can show it made none of them slower: tap "Park" until "Vehicle parked", tap a card
// until its sheet shows the amount, the receipt's first and second PDF (the first loads the PDF
// code and fonts), a report of 3 and of 350 rows opened from the catalog, and a switch of the
// language. Each time runs from the finger going down to the first frame that shows the result,
// measured in the page; the longest main-thread task in the second after the tap is printed too.
// The floor is a tap in a bare page that makes one request to the same sandbox and draws its
// answer. Builds are interleaved, a fresh sandbox and context per build and round.
//
//   npx tsx tools/bench/flowsBrowser.ts                        the web build in dist/
//   npx tsx tools/bench/flowsBrowser.ts --with main=<dir>      and another export beside it
//   npx tsx tools/bench/flowsBrowser.ts --rounds 9 --cpu 4     more rounds; the CPU slowed four times
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { DemoRepository } from '../../src/core/api/demo/demoRepository';
import type { ReportFilters } from '../../src/core/api/repository';
import { ReportData } from '../../src/core/models/report';
import { createSandbox } from '../sandbox/server';
import {
  atPath,
  distDir,
  launchBrowser,
  phoneContext,
  serveApp,
  signInTo,
  staff,
} from '../browser';
import { goal } from './goals';

const args = process.argv.slice(2);
const option = (name: string): string | undefined => {
  const i = args.indexOf(`--${name}`);
  return i === -1 ? undefined : args[i + 1];
};
const rounds = Number(option('rounds') ?? 5);
const cpu = Number(option('cpu') ?? 1);
const builds = [
  { name: 'app', dir: path.resolve(option('app') ?? distDir) },
  ...args
    .flatMap((a, i) => (args[i - 1] === '--with' ? [a] : []))
    .map((e) => {
      const [name = '', dir = ''] = e.split('=');
      return { name, dir: path.resolve(dir) };
    }),
];

/** The demo's data, with a revenue report as long as the bench asks for. */
class BenchRepository extends DemoRepository {
  reportRows = 3;

  constructor() {
    super({ wait: async () => {} });
  }

  override async report(key: string, filters: ReportFilters): Promise<ReportData> {
    const demo = await super.report(key, filters);
    const rows = Array.from({ length: this.reportRows }, (_, i) => [
      `Zone ${i + 1}`,
      String(10 + i),
      String(400 * (i + 1)),
    ]);
    return new ReportData({ ...demo, headers: ['Zone', 'Vehicles', 'Income'], rows });
  }
}

// In the page: the time of the last tap, of the last PDF handed to the browser, and the long
// main-thread tasks.
const probes = `(() => {
  document.addEventListener('pointerdown', (e) => { window.__tapAt = e.timeStamp; }, true);
  const make = URL.createObjectURL.bind(URL);
  URL.createObjectURL = (blob) => { window.__pdfAt = performance.now(); return make(blob); };
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
})()`;

/** The longest task (over 50 ms) that ends within a second after the last tap; 0 when none. */
async function longestAfterTap(page: Page): Promise<number> {
  await page.waitForTimeout(1000);
  return (await page.evaluate(
    `Math.max(0, ...window.__tasks.filter(([at, d]) => at + d > window.__tapAt && at < window.__tapAt + 1000).map(([, d]) => d))`,
  )) as number;
}

/** Milliseconds from the last tap to the first frame in which `condition` (page code) holds. */
async function sinceTap(page: Page, condition: string): Promise<number> {
  await page.evaluate('window.__seenAt = undefined');
  await page.waitForFunction(
    `(() => {
      if (!(${condition})) return false;
      window.__seenAt ??= performance.now();
      return true;
    })()`,
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
  return (await page.evaluate('window.__seenAt - window.__tapAt')) as number;
}

// Any element with the test id: a sheet also sits in the page, closed, before its first opening.
const hasText = (testId: string, text: string) =>
  `[...document.querySelectorAll('[data-testid="${testId}"]')].some((e) => e.textContent.includes(${JSON.stringify(text)}))`;

type Flow = {
  entry: number;
  sheet: number;
  pdf1: number;
  pdf2: number;
  report3: number;
  report350: number;
  report350Task: number;
  language: number;
  languageTask: number;
  arabic: number;
  arabicTask: number;
  floor: number;
};

// A tap that asks the sandbox for the active list and draws its first row, in a bare page.
const floorPage = (url: string, token: string) => `<!doctype html><body>
<button id="go" style="width:120px;height:48px">Go</button><div id="out"></div>
<script>
  const get = () => fetch(${JSON.stringify(url)}, {
    headers: { Authorization: 'Bearer ${token}', Accept: 'application/json' },
  }).then((r) => r.json());
  window.__warm = get();
  document.getElementById('go').addEventListener('pointerdown', (e) => {
    const from = e.timeStamp;
    window.__done = get().then((list) => {
      document.getElementById('out').textContent = list[0].vehicle_number;
      return new Promise((r) => requestAnimationFrame(() => r(performance.now() - from)));
    });
  });
</script></body>`;

async function floorTap(browser: Browser, server: string): Promise<number> {
  const login = (await (
    await fetch(`${server}/api/v1/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ email: staff.email, password: staff.password, device_name: 'bench' }),
    })
  ).json()) as { token: string };
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${server}/api/v1/floor`).catch(() => undefined);
    await page.setContent(floorPage(`${server}/api/v1/parkings/active`, login.token));
    await page.evaluate('window.__warm');
    await page.click('#go');
    return (await page.evaluate('window.__done')) as number;
  } finally {
    await context.close();
  }
}

async function flows(browser: Browser, url: string): Promise<Flow> {
  const repo = new BenchRepository();
  const sandbox = createSandbox({ log: () => {}, makeRepository: () => repo });
  const server = await sandbox.listen(0);
  const context = await phoneContext(browser);
  try {
    const floor = await floorTap(browser, server);
    const page = await context.newPage();
    if (cpu !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    }
    await page.addInitScript(probes);
    await page.goto(`${url}/`);
    await atPath(page, '/login');
    await signInTo(page, server, staff);
    await atPath(page, '/home');

    await page.getByTestId('entry-button').click();
    await page.getByTestId('entry-form').getByText('9 free', { exact: true }).waitFor();
    await page.getByTestId('plate-field').fill('ka05 zz 4242');
    await page.getByTestId('slot-5').click();
    await page.getByText('Park KA05 ZZ 4242 in S5', { exact: true }).waitFor();
    await page.getByTestId('submit-entry').click();
    const entry = await sinceTap(page, hasText('entry-success', 'Vehicle parked'));
    await page.getByTestId('entry-done').click();
    await atPath(page, '/home');

    await page.getByTestId('tab-Parked').click();
    await page.getByTestId('parked-search').fill('gj05');
    await page.getByTestId('parked-100').waitFor();
    // Let the idle moment after the list's data come, as it would while the attendant looks.
    await page.waitForTimeout(500);
    await page.getByTestId('parked-100').click();
    const sheet = await sinceTap(page, hasText('amount', '₹40'));

    await page.getByText('Collect ₹40 & check out', { exact: true }).click();
    await page.getByTestId('receipt-view').getByText('Checked out', { exact: true }).waitFor();
    const pdf = async () => {
      await page.evaluate('window.__pdfAt = undefined');
      await page.getByTestId('receipt-pdf').click();
      await page.waitForFunction('window.__pdfAt !== undefined', undefined, { timeout: 30_000 });
      return (await page.evaluate('window.__pdfAt - window.__tapAt')) as number;
    };
    const pdf1 = await pdf();
    const pdf2 = await pdf();
    await page.getByTestId('receipt-done').click();
    await page.getByTestId('receipt-view').waitFor({ state: 'hidden' });

    await page.getByTestId('tab-More').click();
    const openReport = async (rows: number) => {
      repo.reportRows = rows;
      await page.getByTestId('tile-Reports').click();
      await page.getByTestId('report-revenue').waitFor();
      await page.waitForTimeout(300);
      await page.getByTestId('report-revenue').click();
      const shown = await sinceTap(page, hasText('report-row', 'Zone 1'));
      const task = await longestAfterTap(page);
      await page.goBack();
      await page.goBack();
      await page.getByTestId('tile-Reports').waitFor();
      return { shown, task };
    };
    // The first opening runs the report's code for the first time; the two timed ones do not.
    await openReport(3);
    const report3 = (await openReport(3)).shown;
    const long = await openReport(350);

    await page.getByTestId('tile-Language').click();
    await page.getByTestId('language-es').click();
    const language = await sinceTap(page, hasText('tab-Home', 'Inicio'));
    const languageTask = await longestAfterTap(page);
    // Right to left: every screen drawn is laid out again.
    await page.getByTestId('tile-Language').click();
    await page.getByTestId('language-ar').click();
    const arabic = await sinceTap(page, hasText('tab-Home', 'الرئيسية'));
    const arabicTask = await longestAfterTap(page);
    return {
      entry,
      sheet,
      pdf1,
      pdf2,
      report3,
      report350: long.shown,
      report350Task: long.task,
      language,
      languageTask,
      arabic,
      arabicTask,
      floor,
    };
  } finally {
    await context.close();
    await sandbox.close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? (s[mid] ?? NaN) : ((s[mid - 1] ?? NaN) + (s[mid] ?? NaN)) / 2;
};

async function main() {
  const served = await Promise.all(builds.map((b) => serveApp(b.dir)));
  const browser = await launchBrowser();
  const results = builds.map(() => [] as Flow[]);
  try {
    for (let r = 0; r < rounds; r++) {
      const order = builds.map((_, i) => i);
      if (r % 2 === 1) order.reverse();
      for (const i of order) results[i]?.push(await flows(browser, served[i]?.url ?? ''));
    }
  } finally {
    await browser.close();
    await Promise.all(served.map((s) => s.close()));
  }
  console.log(
    `sandbox flows at 390 × 844, CPU ×${cpu}, median of ${rounds} fresh contexts per build`,
  );
  builds.forEach((b, i) => {
    const m = (k: keyof Flow) => median((results[i] ?? []).map((f) => f[k]));
    const of = (k: keyof Flow) => `${m(k).toFixed(0)} ms`;
    console.log(
      `${b.name.padEnd(5)} floor (tap → one request → drawn) ${of('floor')}; ` +
        `tap Park → "Vehicle parked" ${of('entry')}, card → sheet with its amount ${of('sheet')}, ` +
        `first receipt PDF ${of('pdf1')}, second ${of('pdf2')} (${(m('pdf1') / m('pdf2')).toFixed(2)}×)`,
    );
    console.log(
      `${b.name.padEnd(5)} report of 3 rows → first rows ${of('report3')}, of 350 rows ${of('report350')} ` +
        `(${(m('report350') / m('report3')).toFixed(2)}×), its longest task ${of('report350Task')}; ` +
        `language switch → new tab labels ${of('language')}, its longest task ${of('languageTask')}; ` +
        `to Arabic ${of('arabic')}, its longest task ${of('arabicTask')}`,
    );
  });
  // The goals are the app's; the other builds are there to compare with.
  const app = (k: keyof Flow) => median((results[0] ?? []).map((f) => f[k]));
  const task = (k: keyof Flow) => (app(k) === 0 ? 'none over 50 ms' : `${app(k).toFixed(0)} ms`);
  const ratio = (a: keyof Flow, b: keyof Flow) => app(a) / app(b);
  goal(
    'report of 350 rows: its longest task',
    task('report350Task'),
    '≤ 50 ms',
    app('report350Task') <= 50,
  );
  goal(
    'report of 350 rows: first rows, against 3 rows',
    `${ratio('report350', 'report3').toFixed(2)}×`,
    '≤ 1.2×',
    ratio('report350', 'report3') <= 1.2,
  );
  goal(
    'first receipt PDF, against the second',
    `${ratio('pdf1', 'pdf2').toFixed(2)}×`,
    '≤ 1.5×',
    ratio('pdf1', 'pdf2') <= 1.5,
  );
  for (const k of ['languageTask', 'arabicTask'] as const) {
    const what = k === 'languageTask' ? 'language switch' : 'switch to Arabic';
    goal(`${what}: its longest task`, task(k), '≤ 50 ms', app(k) <= 50);
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? (e.stack ?? e.message) : e);
  process.exit(1);
});
