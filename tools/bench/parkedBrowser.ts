// What a user waits for on the Parked tab in Chromium with 10,000 vehicles parked, each beside
// a floor from the same run:
// - the tab opened from Home, timed in the page from the tap to the frame showing the list,
//   against a page that makes the same request, parses the answer and draws 10 rows;
// - a keystroke in the search, from keydown to the next frame (the echo), against a bare input;
// - the same keystroke until the list in the page shows exactly the cards that match, looked for
//   at the frame after each change of the page: looking at every frame makes the browser draw
//   frames between the list's slices of work that no user's page draws (each costs several ms at
//   ×4), so that figure, printed beside it, is what the watching adds. For the same reason the
//   next key waits on a promise the timing resolves, not on a function polled at every frame.
//   How many frames after the echo's the list is drawn is counted from the frames' time stamps.
// Ends with a line per goal saying whether it holds in this run.
// Prints medians and spreads at full speed and with the CPU slowed four times (a mid-range phone).
// Needs the web build: `npm run build:web` first, or `-- --app <dir>` for another export.
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { DemoRepository } from '../../src/core/api/demo/demoRepository';
import { Parked } from '../../src/core/models/parked';
import {
  filterParked,
  indexParked,
  searchQuery,
} from '../../src/features/parking/parked/filterParked';
import { rowHeight } from '../../src/features/parking/parked/listRows';
import { createSandbox } from '../sandbox/server';
import { atPath, launchBrowser, phoneContext, serveApp, signInTo, staff } from '../browser';
import { goal } from './goals';

const COUNT = 10_000;
const FRAME_MS = 16.7;
// `--rates 4` times one rate only; `--crowded` skips the run over the demo's own 9 vehicles.
const flag = (name: string) => process.argv.indexOf(name);
const RATES =
  flag('--rates') === -1
    ? [1, 4]
    : (process.argv[flag('--rates') + 1] ?? '').split(',').map(Number);
const ROUNDS = 3;
const OPENS = 3;
// A screenful and some: a key that leaves these cards as they were gives the list nothing to draw.
const FIRST_CARDS = 10;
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

/** What the list must show after each prefix of `typed`: its first ids and how many match. */
type Want = { head: number[]; total: number; changes: boolean };

async function wanted(extra: number, typed: string): Promise<Want[]> {
  const index = indexParked(await new CrowdedRepository(extra).active());
  let before = '';
  return [...typed].map((_, i) => {
    const ids = filterParked(index, 'all', searchQuery(typed.slice(0, i + 1)), new Date()).map(
      (p) => p.id,
    );
    const head = ids.slice(0, 3 * FIRST_CARDS);
    // A key that leaves the first cards as they were gives the list nothing to draw.
    const seen = `${head.slice(0, FIRST_CARDS).join()}/${Math.min(ids.length, 3 * FIRST_CARDS)}`;
    const changes = seen !== before;
    before = seen;
    return { head, total: ids.length, changes };
  });
}

// Runs in the page (as text: the transpiler's helpers do not exist there).
const pageHelpers = `(() => {
  window.__cardIds = () =>
    [...document.querySelectorAll('[data-testid="parked-list"] [data-testid^="parked-"]')]
      .map((e) => e.getAttribute('data-testid'))
      .filter((t) => /^parked-\\d+$/.test(t))
      .map((t) => Number(t.slice(7)));
  // The list is on screen: a tab's page drawn ahead sits in the page under the one shown, so
  // what counts is that the point in the middle of the list is the list's own.
  window.__listVisible = () => {
    const list = document.querySelector('[data-testid="parked-list"]');
    if (list === null) return false;
    const r = list.getBoundingClientRect();
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + Math.min(r.height / 2, 60));
    return top !== null && list.contains(top);
  };
  window.__cardsInView = () =>
    Math.ceil(document.querySelector('[data-testid="parked-list"]').clientHeight / ${rowHeight});
  window.__listShows = (want) => {
    if (!window.__listVisible()) return false;
    const ids = window.__cardIds();
    // Drawn once the cards in the list's view (or all, when fewer) are there and all it holds match.
    if (ids.length < Math.min(want.total, window.__cardsInView()) || ids.length > want.total) return false;
    return ids.every((id, k) => k >= want.head.length || want.head[k] === id);
  };
  // From a time, the first frame after a change of the page at which the check holds: the page
  // draws that frame because of the change, so it is the one that shows the list. Resolves to the
  // ms since that time and the frame's own time stamp, which names the frame.
  window.__frameAfterChange = (from, check) => new Promise((resolve) => {
    let asked = false;
    let done = false;
    const look = () => {
      if (asked || done) return;
      asked = true;
      requestAnimationFrame((frame) => {
        asked = false;
        if (done || !check()) return;
        done = true;
        changes.disconnect();
        resolve({ ms: performance.now() - from, frame });
      });
    };
    const changes = new MutationObserver(look);
    changes.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    look();
  });
  // From a time, the first animation frame at which the check holds, as above.
  window.__frameWhen = (from, check) => new Promise((resolve) => {
    const look = (frame) =>
      check() ? resolve({ ms: performance.now() - from, frame }) : requestAnimationFrame(look);
    requestAnimationFrame(look);
  });
})()`;

// Each keydown on the search field starts a clock; its input event reads it at the next frame
// (the echo) and, when the page holds the wanted list for that key, at the frame showing it.
const installTimer = `(() => {
  const field = document.querySelector('[data-testid="parked-search"]');
  // Once per field: the keys are typed again on the same page.
  if (field.__timed) return;
  field.__timed = true;
  window.__keyTimes = [];
  window.__listTimes = [];
  // Per key, the time stamps of the frames that drew its echo and its list.
  window.__echoFrames = [];
  window.__listFrames = [];
  window.__want = [];
  let start = 0;
  field.addEventListener('keydown', () => { start = performance.now(); }, true);
  field.addEventListener('input', () => {
    const from = start;
    const i = window.__keyTimes.length + window.__pendingKeys;
    window.__pendingKeys += 1;
    requestAnimationFrame((frame) => {
      window.__pendingKeys -= 1;
      window.__keyTimes.push(performance.now() - from);
      window.__echoFrames[i] = frame;
      window.__wake();
    });
    const want = window.__want[i];
    if (want === undefined || window.__listShows === undefined) return;
    const when = window.__everyFrame ? window.__frameWhen : window.__frameAfterChange;
    when(from, () => window.__listShows(want)).then((t) => {
      window.__listTimes.push(t.ms);
      window.__listFrames[i] = t.frame;
      window.__wake();
    });
  }, true);
  window.__pendingKeys = 0;
  // Resolves once that many keys are timed (and their lists, when asked), woken by the timing
  // itself. Playwright's waitForFunction polls at every animation frame, so the page would draw a
  // frame at every vsync while the list is on its way, which no user's page does.
  let waiting = null;
  window.__wake = () => { if (waiting !== null && waiting()) waiting = null; };
  window.__timed = (keys, lists) => new Promise((resolve, reject) => {
    const done = () =>
      window.__keyTimes.length >= keys && (!lists || window.__listTimes.length >= keys);
    if (done()) return resolve();
    const giveUp = setTimeout(() => reject(new Error('key ' + keys + ' was not timed')), 60000);
    waiting = () => {
      if (!done()) return false;
      clearTimeout(giveUp);
      resolve();
      return true;
    };
  });
})()`;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? NaN;
};
const ms = (x: number) => `${x.toFixed(1)} ms`;
const spread = (xs: number[]) =>
  `median ${ms(median(xs))} (${ms(Math.min(...xs))}–${ms(Math.max(...xs))})`;

async function setCpu(context: BrowserContext, page: Page, rate: number) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

const idle = 'new Promise((r) => requestIdleCallback(() => r(), { timeout: 2000 }))';

/**
 * Signs in and waits on Home, as an attendant would: its figures shown and the app idle. With
 * `early`, only until the figures show: a tap before the idle moment.
 */
async function home(browser: Browser, url: string, server: string, early = false) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(`${url}/`);
  await atPath(page, '/login');
  await signInTo(page, server, staff);
  await atPath(page, '/home');
  await page.getByTestId('ring-text').waitFor();
  await page.evaluate(pageHelpers);
  if (early) return { context, page };
  await page.waitForLoadState('networkidle');
  await page.evaluate(idle);
  return { context, page };
}

/** In the page: ms from the tap on the Parked tab to the frame whose list shows its first cards. */
async function openTab(page: Page, first: Want): Promise<number> {
  await page.evaluate(`(() => {
    const tab = document.querySelector('[data-testid="tab-Parked"]');
    window.__opened = new Promise((resolve) => {
      tab.addEventListener('pointerdown', (e) => {
        window.__frameWhen(e.timeStamp, () => window.__listShows(${JSON.stringify(first)}))
          .then((t) => resolve(t.ms));
      }, { once: true, capture: true });
    });
  })()`);
  await page.getByTestId('tab-Parked').click();
  return (await page.evaluate('window.__opened')) as number;
}

// The floor of a tab open: a tap that fetches the same list, parses it and draws 10 rows.
const floorPage = (url: string, token: string) => `<!doctype html><body>
<button id="open" style="width:120px;height:48px">Parked</button><div id="list"></div>
<script>
  const get = () => fetch(${JSON.stringify(url)}, {
    headers: { Authorization: 'Bearer ${token}', Accept: 'application/json' },
  });
  window.__warm = get().then((r) => r.text());
  document.getElementById('open').addEventListener('pointerdown', (e) => {
    const from = e.timeStamp;
    window.__opened = get().then((r) => r.text()).then((text) => {
      const list = document.getElementById('list');
      for (const p of JSON.parse(text).slice(0, 10)) {
        const row = document.createElement('div');
        row.style.height = '116px';
        row.textContent = p.vehicle_number + ' · ' + p.name + ' · ' + p.ticket;
        list.append(row);
      }
      return new Promise((r) => requestAnimationFrame(() => r(performance.now() - from)));
    });
  });
</script></body>`;

async function floorOpen(browser: Browser, server: string, rate: number): Promise<number> {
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
    await setCpu(context, page, rate);
    await page.evaluate(idle);
    await page.click('#open');
    return (await page.evaluate('window.__opened')) as number;
  } finally {
    await context.close();
  }
}

// `frames`: for each key that changes the list, how many frames after its echo's the list was
// drawn, counted from the frames' own time stamps (0: in the same frame).
type Figures = { echo: number[]; list: number[]; frames: number[] };

/**
 * Types `typed` into the search of an open Parked tab, `ROUNDS` times over, at the page's rate;
 * with `everyFrame` the list is looked for at every frame instead of after each change.
 */
async function typeKeys(
  page: Page,
  typed: string,
  wants: Want[],
  all: Want,
  found: string,
  everyFrame = false,
): Promise<Figures> {
  await page.evaluate(installTimer);
  await page.evaluate(`window.__everyFrame = ${everyFrame}`);
  const echo: number[] = [];
  const list: number[] = [];
  const frames: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // The clearing's own input event is timed against no list.
    await page.evaluate('window.__want = []');
    await page.getByTestId('parked-search').fill('');
    await page.waitForFunction(`window.__listShows(${JSON.stringify(all)})`);
    // Two frames on, the clearing's own input event has been counted; then start afresh.
    await page.evaluate(
      'new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))',
    );
    await page.evaluate(
      `window.__keyTimes = []; window.__listTimes = []; window.__echoFrames = []; ` +
        `window.__listFrames = []; window.__want = ${JSON.stringify(wants)}`,
    );
    await page.getByTestId('parked-search').focus();
    for (const [i, key] of [...typed].entries()) {
      await page.keyboard.type(key);
      // Each key is timed alone: the next one waits for this one's list.
      await page.evaluate(`window.__timed(${i + 1}, true)`);
    }
    // The search did its job: the one vehicle with that plate is all that is left.
    await page.getByTestId(found).waitFor();
    const left = (await page.evaluate('window.__cardIds().length')) as number;
    if (left !== 1) throw new Error(`${left} cards left after typing "${typed}"`);
    echo.push(...((await page.evaluate('window.__keyTimes')) as number[]));
    const times = (await page.evaluate('window.__listTimes')) as number[];
    list.push(...times.filter((_, i) => wants[i]?.changes === true));
    const [echoFrames, listFrames] = (await page.evaluate(
      '[window.__echoFrames, window.__listFrames]',
    )) as [number[], number[]];
    wants.forEach((want, i) => {
      if (want.changes)
        frames.push(Math.round(((listFrames[i] ?? NaN) - (echoFrames[i] ?? NaN)) / FRAME_MS));
    });
  }
  return { echo, list, frames };
}

/** The same keys typed into a page holding nothing but an input: what the method costs alone. */
async function bareInput(browser: Browser, typed: string, rate: number): Promise<number[]> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.setContent('<input data-testid="parked-search">');
    await page.evaluate(installTimer);
    await setCpu(context, page, rate);
    const times: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      await page.fill('input', '');
      await page.evaluate('window.__keyTimes = []');
      await page.focus('input');
      for (const [i, key] of [...typed].entries()) {
        await page.keyboard.type(key);
        await page.evaluate(`window.__timed(${i + 1}, false)`);
      }
      times.push(...((await page.evaluate('window.__keyTimes')) as number[]));
    }
    return times;
  } finally {
    await context.close();
  }
}

type Run = { extra: number; typed: string; found: string };

/** What the goals are judged on, per CPU rate. */
type RateFigures = { openRatio: number; echoOver: number; list: number[]; frames: number[] };

function printGoals(label: string, byRate: Map<number, RateFigures>) {
  const at1 = byRate.get(1);
  const at4 = byRate.get(4);
  if (at4 !== undefined) {
    goal(
      `${label}, ×4: echo over the bare input`,
      `+${ms(at4.echoOver)}`,
      '≤ +8 ms',
      at4.echoOver <= 8,
    );
    const worst = Math.max(...at4.list);
    goal(
      `${label}, ×4: key → filtered list drawn, median / worst`,
      `${ms(median(at4.list))} / ${ms(worst)}`,
      '≤ 60 ms / ≤ 120 ms',
      median(at4.list) <= 60 && worst <= 120,
    );
    goal(
      `${label}, ×4: tab open`,
      `${at4.openRatio.toFixed(2)}× the floor`,
      '≤ 2.0×',
      at4.openRatio <= 2,
    );
  }
  if (at1 !== undefined) {
    goal(
      `${label}, ×1: key → filtered list drawn, frames after the echo's`,
      `median ${median(at1.frames)}`,
      '≤ 1',
      median(at1.frames) <= 1,
    );
    goal(
      `${label}, ×1: tab open`,
      `${at1.openRatio.toFixed(2)}× the floor`,
      '≤ 1.3×',
      at1.openRatio <= 1.3,
    );
  }
}

async function measureRun(app: { url: string }, run: Run) {
  const sandbox = createSandbox({
    log: () => {},
    makeRepository: () => new CrowdedRepository(run.extra),
  });
  const server = await sandbox.listen(0);
  const browser = await launchBrowser();
  const wants = await wanted(run.extra, run.typed);
  const first: Want = {
    head: (await wanted(run.extra, ' ')).at(0)?.head ?? [],
    total: run.extra + 9,
    changes: true,
  };
  try {
    let heapMB = NaN;
    const byRate = new Map<number, RateFigures>();
    for (const rate of RATES) {
      const opens: number[] = [];
      const earlyOpens: number[] = [];
      const floors: number[] = [];
      let figures: Figures | undefined;
      let polled: Figures | undefined;
      // Fresh sign-ins, each tab open beside a floor open in the same moment of the machine.
      for (let round = 0; round < OPENS; round++) {
        floors.push(await floorOpen(browser, server, rate));
        const { context, page } = await home(browser, app.url, server);
        try {
          const cdp = await setCpu(context, page, rate);
          opens.push(await openTab(page, first));
          await page.getByText(`All ${run.extra + 9}`, { exact: true }).waitFor();
          if (round === OPENS - 1) {
            figures = await typeKeys(page, run.typed, wants, first, run.found);
            polled = await typeKeys(page, run.typed, wants, first, run.found, true);
            if (rate === 1) {
              // What the page keeps with the list open, once garbage is collected.
              await cdp.send('HeapProfiler.collectGarbage');
              heapMB = (await cdp.send('Runtime.getHeapUsage')).usedSize / 2 ** 20;
            }
          }
        } finally {
          await context.close();
        }
        const early = await home(browser, app.url, server, true);
        try {
          await setCpu(early.context, early.page, rate);
          earlyOpens.push(await openTab(early.page, first));
        } finally {
          await early.context.close();
        }
      }
      const bare = await bareInput(browser, run.typed, rate);
      const label = `${run.extra + 9} vehicles, CPU ×${rate}`;
      const openRatio = median(opens) / median(floors);
      console.log(
        `${label}: tab open, tap → list drawn ${spread(opens)}; floor page ${spread(floors)}; ` +
          `${openRatio.toFixed(2)}× the floor`,
      );
      console.log(
        `${label}: tab open tapped as soon as Home shows its figures ${spread(earlyOpens)}; ` +
          `${(median(earlyOpens) / median(floors)).toFixed(2)}× the floor`,
      );
      if (figures === undefined) continue;
      byRate.set(rate, {
        openRatio,
        echoOver: median(figures.echo) - median(bare),
        list: figures.list,
        frames: figures.frames,
      });
      console.log(
        `${label}, "${run.typed}" (${run.typed.length} keys, ${ROUNDS} times): ` +
          `echo ${spread(figures.echo)}, bare input ${spread(bare)}, ` +
          `+${ms(median(figures.echo) - median(bare))} over it`,
      );
      console.log(
        `${label}: key → filtered list drawn (${figures.list.length} keys that change the list) ` +
          `${spread(figures.list)}, ${ms(median(figures.list) - median(figures.echo))} after the echo; ` +
          `looked for at every frame ${spread(polled?.list ?? [])}`,
      );
      const count = (f: (n: number) => boolean) => figures.frames.filter(f).length;
      console.log(
        `${label}: the list drawn in the echo's frame for ${count((n) => n === 0)} keys, ` +
          `the next for ${count((n) => n === 1)}, later for ${count((n) => n > 1)}`,
      );
    }
    // The goals are set for the crowded car park.
    if (run.extra === COUNT) printGoals(`${run.extra + 9} vehicles`, byRate);
    return heapMB;
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

async function main() {
  const appAt = process.argv.indexOf('--app');
  const app = await serveApp(
    appAt === -1 ? undefined : path.resolve(process.argv[appAt + 1] ?? ''),
  );
  try {
    // An attendant types a plate from the lot, in lower case with its spaces. With no extra
    // vehicles the same keys are timed over the demo's own plate.
    const runs: Run[] = [
      { extra: 0, typed: 'gj05 ab 1234', found: 'parked-100' },
      { extra: COUNT, typed: plateOf(4808).toLowerCase(), found: `parked-${1000 + 4808}` },
    ].slice(flag('--crowded') === -1 ? 0 : 1);
    const heaps: number[] = [];
    for (const run of runs) heaps.push(await measureRun(app, run));
    console.log(`JS heap with the list open: ${heaps.map((h) => `${h.toFixed(1)} MB`).join(', ')}`);
    if (heaps.length === 2) {
      console.log(
        `heap with ${COUNT + 9} vehicles / with 9: ${((heaps[1] ?? NaN) / (heaps[0] ?? NaN)).toFixed(2)}×`,
      );
    }
    console.log(`(one frame is ${FRAME_MS} ms)`);
  } finally {
    await app.close();
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? (e.stack ?? e.message) : e);
  process.exit(1);
});
