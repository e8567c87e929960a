// What a keystroke in the Parked tab's search costs in Chromium with 10,000 vehicles parked:
// the web build signs in to a sandbox whose car park holds them, a plate is typed one key at a
// time, and each key is timed from keydown until the frame after the one that shows the new
// list (two animation frames after the input event). Prints median and slowest keystroke, at
// full speed and with the CPU slowed four times, roughly a mid-range phone.
// Needs the web build: `npm run build:web` first, or `-- --app <dir>` for another export.
import path from 'node:path';

import { DemoRepository } from '../../src/core/api/demo/demoRepository';
import { Parked } from '../../src/core/models/parked';
import { createSandbox } from '../sandbox/server';
import { atPath, launchBrowser, phoneContext, serveApp, signInTo, staff } from '../browser';

const COUNT = 10_000;
const FRAME_MS = 16.7;
const RATES = [1, 4];
const ROUNDS = 3;
const states = ['KA', 'MH', 'GJ', 'DL', 'RJ', 'TN', 'UP', 'MP'];
const pad = (n: number, width: number) => String(n).padStart(width, '0');
const letters = (k: number) => String.fromCharCode(65 + (k % 26), 65 + ((k * 7) % 26));
const plateOf = (k: number) =>
  `${states[k % states.length]}${pad(k % 100, 2)} ${letters(k)} ${pad(k, 4)}`;

/** The demo car park with `extra` more vehicles, served through the sandbox's real JSON routes. */
class CrowdedRepository extends DemoRepository {
  private readonly crowd: Parked[];

  constructor(extra: number) {
    super({ wait: async () => {} });
    const now = Date.now();
    this.crowd = Array.from({ length: extra }, (_, k) =>
      Parked.arrived({
        id: 1000 + k,
        zoneId: (k % 3) + 1,
        floorId: 1,
        slotId: (k % 36) + 1,
        ticket: `PARK-${pad(1000 + k, 5)}`,
        plate: plateOf(k),
        name: k % 3 === 0 ? '' : `Customer ${k} ${letters(k * 3)}`,
        phone: k % 2 === 0 ? `98${pad(k, 8)}` : '',
        enteredAt: new Date(now - ((k * 37) % (48 * 60)) * 60_000),
      }).with({ retrievalRequestedAt: k % 50 === 0 ? new Date(now) : null }),
    );
  }

  override async active(): Promise<Parked[]> {
    return [...(await super.active()), ...this.crowd];
  }
}

// Runs in the page (as text: the transpiler's helpers do not exist there). Each keydown on the
// search field starts a clock; its input event reads it at the next frame (the update is rendered
// by then) and at the one after (the frame showing it has been drawn).
const installTimer = `(() => {
  const field = document.querySelector('[data-testid="parked-search"]');
  window.__keyTimes = [];
  let start = 0;
  field.addEventListener('keydown', () => { start = performance.now(); }, true);
  field.addEventListener('input', () => {
    const from = start;
    requestAnimationFrame(() => {
      const rendered = performance.now() - from;
      requestAnimationFrame(() => {
        window.__keyTimes.push([rendered, performance.now() - from]);
      });
    });
  }, true);
})()`;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? NaN;
};

type Figures = { rendered: number[]; drawn: number[]; loadMs: number; heapMB: number };

/** Signs in to a sandbox holding the demo's 9 vehicles plus `extra`, and types `typed` per CPU rate. */
async function measure(
  app: { url: string },
  extra: number,
  typed: string,
  found: string,
): Promise<Map<number, Figures>> {
  const sandbox = createSandbox({
    log: () => {},
    makeRepository: () => new CrowdedRepository(extra),
  });
  const server = await sandbox.listen(0);
  const browser = await launchBrowser();
  const out = new Map<number, Figures>();
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(`${app.url}/`);
    await atPath(page, '/login');
    await signInTo(page, server, staff);
    await atPath(page, '/home');
    // The tab is opened as an attendant would: once Home shows its figures and the app is idle.
    await page.getByTestId('ring-text').waitFor();
    await page.waitForLoadState('networkidle');
    await page.evaluate('new Promise((r) => requestIdleCallback(() => r(), { timeout: 2000 }))');

    const opened = Date.now();
    await page.getByTestId('tab-Parked').click();
    await page.getByText(`All ${extra + 9}`, { exact: true }).waitFor({ timeout: 60_000 });
    const loadMs = Date.now() - opened;
    await page.evaluate(installTimer);

    const cdp = await context.newCDPSession(page);
    // What the page keeps with the list open, once garbage is collected.
    await cdp.send('HeapProfiler.collectGarbage');
    const heapMB = (await cdp.send('Runtime.getHeapUsage')).usedSize / 2 ** 20;
    for (const rate of RATES) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const times: [number, number][] = [];
      // Typed a few times over, so one keystroke's place between two frames weighs less.
      for (let round = 0; round < ROUNDS; round++) {
        await page.getByTestId('parked-search').fill('');
        await page.getByTestId('parked-100').waitFor();
        // Two frames on, the clearing's own input event has been counted; then start afresh.
        await page.evaluate(
          'new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))',
        );
        await page.evaluate('window.__keyTimes = []');
        await page.getByTestId('parked-search').focus();
        for (const [i, key] of [...typed].entries()) {
          await page.keyboard.type(key);
          await page.waitForFunction(`window.__keyTimes.length >= ${i + 1}`);
        }
        // The search did its job: the one vehicle with that plate is all that is left.
        await page.getByTestId(found).waitFor();
        const left = await page
          .getByTestId('parked-list')
          .locator('[data-testid^="parked-"]')
          .count();
        if (left !== 1) throw new Error(`${left} cards left after typing "${typed}"`);
        times.push(...((await page.evaluate('window.__keyTimes')) as [number, number][]));
      }
      out.set(rate, {
        rendered: times.map((t) => t[0]),
        drawn: times.map((t) => t[1]),
        loadMs,
        heapMB,
      });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  } finally {
    await browser.close();
    await sandbox.close();
  }
  return out;
}

const ms = (x: number) => `${x.toFixed(1)} ms`;

/** The same keys typed into a page holding nothing but an input: what the method costs alone. */
async function floor(typed: string): Promise<Map<number, number[]>> {
  const browser = await launchBrowser();
  const out = new Map<number, number[]>();
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.setContent('<input data-testid="parked-search">');
    await page.evaluate(installTimer);
    const cdp = await context.newCDPSession(page);
    for (const rate of RATES) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const times: number[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        await page.fill('input', '');
        await page.evaluate('window.__keyTimes = []');
        await page.focus('input');
        for (const [i, key] of [...typed].entries()) {
          await page.keyboard.type(key);
          await page.waitForFunction(`window.__keyTimes.length >= ${i + 1}`);
        }
        times.push(
          ...((await page.evaluate('window.__keyTimes')) as [number, number][]).map((t) => t[0]),
        );
      }
      out.set(rate, times);
    }
  } finally {
    await browser.close();
  }
  return out;
}

async function main() {
  const appAt = process.argv.indexOf('--app');
  const app = await serveApp(
    appAt === -1 ? undefined : path.resolve(process.argv[appAt + 1] ?? ''),
  );
  try {
    // An attendant types a plate from the lot, in lower case with its spaces. With no extra
    // vehicles the same keys are timed over the demo's own plate, as the floor of the method.
    const runs = [
      { extra: 0, typed: 'gj05 ab 1234', found: 'parked-100' },
      { extra: COUNT, typed: plateOf(4808).toLowerCase(), found: `parked-${1000 + 4808}` },
    ];
    for (const [rate, times] of await floor(plateOf(4808).toLowerCase())) {
      console.log(
        `a bare input, CPU ×${rate}: to the next frame median ${ms(median(times))}, slowest ${ms(Math.max(...times))}`,
      );
    }
    const heaps: number[] = [];
    for (const run of runs) {
      const figures = await measure(app, run.extra, run.typed, run.found);
      heaps.push(figures.get(1)?.heapMB ?? NaN);
      for (const [rate, f] of figures) {
        console.log(
          `${run.extra + 9} vehicles, CPU ×${rate}, "${run.typed}" (${run.typed.length} keys, ${ROUNDS} times): ` +
            `to the next frame median ${ms(median(f.rendered))}, slowest ${ms(Math.max(...f.rendered))}; ` +
            `to the frame after median ${ms(median(f.drawn))}, slowest ${ms(Math.max(...f.drawn))}`,
        );
      }
      console.log(
        `${run.extra + 9} vehicles: Parked tab from tap to the list counted ${figures.get(1)?.loadMs} ms, ` +
          `JS heap with the list open ${figures.get(1)?.heapMB.toFixed(1)} MB`,
      );
    }
    console.log(
      `heap with ${COUNT + 9} vehicles / with 9: ${((heaps[1] ?? NaN) / (heaps[0] ?? NaN)).toFixed(2)}×`,
    );
    console.log(`(one frame is ${FRAME_MS} ms; the frame after is at least one frame by method)`);
  } finally {
    await app.close();
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? (e.stack ?? e.message) : e);
  process.exit(1);
});
