// The attendant's everyday flows in the demo, timed in Chromium at phone size, so a start-up
// change can show it made none of them slower: tap "Park" until "Vehicle parked", tap a card
// until its sheet shows the amount, and the receipt's first and second PDF (the first loads the
// PDF code and fonts). Each time runs from the finger going down to the first frame that shows
// the result, measured in the page. Builds are interleaved, a fresh context per build and round.
//
//   npx tsx tools/bench/flowsBrowser.ts                        the web build in dist/
//   npx tsx tools/bench/flowsBrowser.ts --with main=<dir>      and another export beside it
//   npx tsx tools/bench/flowsBrowser.ts --rounds 9
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { atPath, distDir, launchBrowser, phoneContext, serveApp } from '../browser';

const args = process.argv.slice(2);
const option = (name: string): string | undefined => {
  const i = args.indexOf(`--${name}`);
  return i === -1 ? undefined : args[i + 1];
};
const rounds = Number(option('rounds') ?? 5);
const builds = [
  { name: 'app', dir: path.resolve(option('app') ?? distDir) },
  ...args
    .flatMap((a, i) => (args[i - 1] === '--with' ? [a] : []))
    .map((e) => {
      const [name = '', dir = ''] = e.split('=');
      return { name, dir: path.resolve(dir) };
    }),
];

// In the page: the time of the last tap, and of the last PDF handed to the browser.
const probes = `(() => {
  document.addEventListener('pointerdown', (e) => { window.__tapAt = e.timeStamp; }, true);
  const make = URL.createObjectURL.bind(URL);
  URL.createObjectURL = (blob) => { window.__pdfAt = performance.now(); return make(blob); };
})()`;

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

type Flow = { entry: number; sheet: number; pdf1: number; pdf2: number };

async function flows(browser: Browser, url: string): Promise<Flow> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(probes);
    await page.goto(`${url}/`);
    await atPath(page, '/login');
    await page.getByText('Try the demo').click();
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
    return { entry, sheet, pdf1, pdf2 };
  } finally {
    await context.close();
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
  console.log(`demo flows at 390 × 844, CPU ×1, median of ${rounds} fresh contexts per build`);
  builds.forEach((b, i) => {
    const of = (k: keyof Flow) => `${median((results[i] ?? []).map((f) => f[k])).toFixed(0)} ms`;
    console.log(
      `${b.name.padEnd(5)} tap Park → "Vehicle parked" ${of('entry')}, card → sheet with its amount ${of('sheet')}, ` +
        `first receipt PDF ${of('pdf1')}, second ${of('pdf2')}`,
    );
  });
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? (e.stack ?? e.message) : e);
  process.exit(1);
});
