// Start-up of the web build next to a bare expo-router app of the same SDK (`tools/bench/bare`:
// one route, one text), both exported for the web and served on 127.0.0.1. Each round opens
// "/login" once per build in a fresh 390 × 844 Chromium context, the builds interleaved, and
// records the first text drawn, the scripts fetched before it and the fonts the page loads; a
// second, traced load per build and round gives the JS main-thread time until that text.
//
//   npm run bench:start                         builds both (the app with `npm run build:web`, into
//                                               dist/), measures, prints medians and ratios
//   npm run bench:start -- --app dist           measures an existing export of the app instead
//   npm run bench:start -- --with main=<dir>    measures a further export beside the two
//   npm run bench:start -- --budget <file>      fails when the app's initial JS passes the budget
//   npm run bench:start -- --rounds 15 --cpu 4  more rounds; the CPU slowed four times
//
// Timings only print; the budget is the one check that fails, since it does not vary by run.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { distDir, launchBrowser, phoneContext, root, serveApp } from '../browser';
import { goal } from './goals';

type Build = { name: string; dir: string };

type Load = {
  firstTextMs: number;
  fcpMs: number;
  scripts: string[];
  fonts: string[];
};

const args = process.argv.slice(2);
const option = (name: string): string | undefined => {
  const i = args.indexOf(`--${name}`);
  return i === -1 ? undefined : args[i + 1];
};
const extras = args.flatMap((a, i) => (args[i - 1] === '--with' ? [a] : []));

const rounds = Number(option('rounds') ?? 9);
const cpu = Number(option('cpu') ?? 1);
const outDir = path.join(root, 'dist-bench');
const bareDir = path.join(root, 'tools', 'bench', 'bare');

function exportWeb(projectDir: string, outputDir: string): void {
  console.log(
    `exporting ${path.relative(root, projectDir) || '.'} → ${path.relative(root, outputDir)}`,
  );
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectDir,
    // The same export settings as `npm run build:web`, so both builds are shaken alike.
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

// Runs in the page before its scripts (as text: the transpiler's helpers do not exist there).
// The first frame whose root holds a letter is the first text: icon glyphs are not letters.
const firstTextProbe = `(() => {
  const hasText = () => /\\p{L}/u.test(document.getElementById('root')?.textContent ?? '');
  const seen = new MutationObserver(() => {
    if (!hasText()) return;
    seen.disconnect();
    requestAnimationFrame(() => {
      performance.mark('first-text');
      window.__firstText = performance.now();
    });
  });
  seen.observe(document, { childList: true, subtree: true, characterData: true });
})()`;

const collect = `(async () => {
  const t = window.__firstText;
  const entries = performance.getEntriesByType('resource');
  const paint = await new Promise((resolve) => {
    new PerformanceObserver((list) => {
      resolve(list.getEntriesByName('first-contentful-paint')[0]);
    }).observe({ type: 'paint', buffered: true });
    setTimeout(resolve, 5000);
  });
  const path = (u) => new URL(u).pathname;
  return {
    firstTextMs: t,
    fcpMs: paint ? paint.startTime : NaN,
    scripts: entries.filter((e) => e.initiatorType === 'script' || /\\.js$/.test(e.name))
      .filter((e) => e.startTime < t).map((e) => path(e.name)),
    fonts: entries.filter((e) => /\\.(ttf|otf|woff2?)$/.test(e.name)).map((e) => path(e.name)),
  };
})()`;

async function load(browser: Browser, url: string): Promise<Load> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await setCpu(context, page);
    await page.addInitScript(firstTextProbe);
    await page.goto(`${url}/login`);
    await page.waitForFunction('window.__firstText !== undefined', null, { timeout: 60_000 });
    // Fonts asked for by the first screen arrive shortly after it.
    await page.waitForLoadState('networkidle');
    return (await page.evaluate(collect)) as Load;
  } finally {
    await context.close();
  }
}

async function setCpu(
  context: Awaited<ReturnType<typeof phoneContext>>,
  page: import('playwright-core').Page,
) {
  if (cpu === 1) return;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
}

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  cat: string;
  args?: { name?: string };
};

// Work that is JavaScript or caused by it: running, compiling and collecting garbage.
const jsEvents = new Set([
  'EvaluateScript',
  'v8.compile',
  'v8.compileModule',
  'v8.evaluateModule',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'EventDispatch',
  'RunMicrotasks',
  'MinorGC',
  'MajorGC',
  'V8.GC_SCAVENGER',
  'V8.GC_MARK_COMPACTOR',
]);

/** JS main-thread milliseconds until the first text, from a trace of one load. */
async function tracedJsMs(browser: Browser, url: string): Promise<number> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await setCpu(context, page);
    await page.addInitScript(firstTextProbe);
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'v8.execute', 'blink.user_timing', 'v8'],
    });
    await page.goto(`${url}/login`);
    await page.waitForFunction('window.__firstText !== undefined', null, { timeout: 60_000 });
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
      traceEvents: TraceEvent[];
    };
    const events = trace.traceEvents;
    const mark = events.find((e) => e.name === 'first-text' && e.cat.includes('user_timing'));
    if (mark === undefined) throw new Error('no first-text mark in the trace');
    const main = events.find(
      (e) => e.name === 'thread_name' && e.pid === mark.pid && e.args?.name === 'CrRendererMain',
    );
    const tid = main?.tid ?? mark.tid;
    const spans = events
      .filter((e) => e.pid === mark.pid && e.tid === tid && e.ph === 'X' && jsEvents.has(e.name))
      .map((e) => [e.ts, Math.min(e.ts + (e.dur ?? 0), mark.ts)] as const)
      .filter(([from, to]) => to > from)
      .sort((a, b) => a[0] - b[0]);
    // Nested events (a function call inside a script's evaluation) count once.
    let total = 0;
    let end = -Infinity;
    for (const [from, to] of spans) {
      if (to <= end) continue;
      total += to - Math.max(from, end);
      end = to;
    }
    return total / 1000;
  } finally {
    await context.close();
  }
}

const gzipCache = new Map<string, number>();
function gzipBytes(file: string): number {
  let n = gzipCache.get(file);
  if (n === undefined) {
    n = gzipSync(readFileSync(file)).length;
    gzipCache.set(file, n);
  }
  return n;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? (s[mid] ?? NaN) : ((s[mid - 1] ?? NaN) + (s[mid] ?? NaN)) / 2;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

/** The icon fonts of a build (the PDF's own fonts are fetched only with the first PDF). */
function iconFonts(dir: string): string[] {
  const assets = path.join(dir, 'assets');
  if (!existsSync(assets)) return [];
  return (readdirSync(assets, { recursive: true }) as string[])
    .filter((f) => /icons?[^/]*\.(ttf|otf|woff2?)$/i.test(f))
    .map((f) => path.join(assets, f));
}

function versions(): string {
  const of = (pkg: string) =>
    (
      JSON.parse(readFileSync(path.join(root, 'node_modules', pkg, 'package.json'), 'utf8')) as {
        version: string;
      }
    ).version;
  return ['expo', 'expo-router', 'react-native-web'].map((p) => `${p} ${of(p)}`).join(', ');
}

async function main() {
  const appOption = option('app');
  const bare: Build = { name: 'bare', dir: path.join(outDir, 'bare') };
  const app: Build = { name: 'app', dir: path.resolve(appOption ?? distDir) };
  const builds: Build[] = [
    bare,
    app,
    ...extras.map((e) => {
      const [name = '', dir = ''] = e.split('=');
      return { name, dir: path.resolve(dir) };
    }),
  ];
  exportWeb(bareDir, bare.dir);
  if (appOption === undefined) {
    console.log('npm run build:web');
    execFileSync('npm', ['run', 'build:web'], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }

  const runs = await Promise.all(
    builds.map(async (build) => ({
      build,
      server: await serveApp(build.dir),
      loads: [] as Load[],
      jsMs: [] as number[],
    })),
  );
  const browser = await launchBrowser();
  try {
    for (let r = 0; r < rounds; r++) {
      const order = r % 2 === 1 ? [...runs].reverse() : runs;
      for (const run of order) {
        run.loads.push(await load(browser, run.server.url));
        run.jsMs.push(await tracedJsMs(browser, run.server.url));
      }
    }
  } finally {
    await browser.close();
    await Promise.all(runs.map((run) => run.server.close()));
  }

  console.log(
    `\n"/login" at 390 × 844, CPU ×${cpu}, ${rounds} fresh contexts per build (${versions()})`,
  );
  const figures = runs.map(({ build, loads, jsMs }) => {
    const gz = loads.map((l) =>
      l.scripts.reduce((n, s) => n + gzipBytes(path.join(build.dir, s)), 0),
    );
    const fonts = loads.map((l) =>
      l.fonts.reduce((n, f) => n + gzipBytes(path.join(build.dir, f)), 0),
    );
    const firstText = median(loads.map((l) => l.firstTextMs));
    const largestFont = Math.max(0, ...iconFonts(build.dir).map(gzipBytes));
    console.log(
      `${build.name.padEnd(5)} first text ${firstText.toFixed(0)} ms (first paint ${median(loads.map((l) => l.fcpMs)).toFixed(0)} ms), ` +
        `JS main thread until then ${median(jsMs).toFixed(0)} ms, ` +
        `initial JS ${kb(median(gz))} gzip in ${loads[0]?.scripts.length ?? 0} scripts, ` +
        `fonts loaded ${kb(median(fonts))} gzip, largest icon font in the build ${kb(largestFont)} gzip`,
    );
    return { name: build.name, firstText, js: median(gz), rounds: loads.map((l) => l.firstTextMs) };
  });
  const [bareFigures, appFigures, ...others] = figures;
  if (bareFigures === undefined || appFigures === undefined) return;
  for (const f of [appFigures, ...others]) {
    // Each round's loads ran next to each other, so their ratio shows how steady the figure is.
    const perRound = f.rounds.map((t, r) => t / (bareFigures.rounds[r] ?? NaN));
    console.log(
      `${f.name} / bare: first text ${(f.firstText / bareFigures.firstText).toFixed(2)}× ` +
        `(per round ${perRound.map((x) => x.toFixed(2)).join(', ')}; median ${median(perRound).toFixed(2)}×), ` +
        `initial JS ${(f.js / bareFigures.js).toFixed(2)}×`,
    );
  }
  const text = appFigures.firstText / bareFigures.firstText;
  const js = appFigures.js / bareFigures.js;
  goal('first text, against the bare app', `${text.toFixed(2)}×`, '≤ 1.3×', text <= 1.3);
  goal('initial JS, against the bare app', `${js.toFixed(2)}×`, '≤ 1.45×', js <= 1.45);

  const budgetFile = option('budget');
  if (budgetFile !== undefined) {
    const budget = (JSON.parse(readFileSync(budgetFile, 'utf8')) as { initialJsGzipKB: number })
      .initialJsGzipKB;
    const used = appFigures.js / 1024;
    if (used > budget) {
      console.error(
        `initial JS ${used.toFixed(0)} KB gzip is over the budget of ${budget} KB (${budgetFile})`,
      );
      process.exit(1);
    }
    console.log(`initial JS ${used.toFixed(0)} KB gzip, within the budget of ${budget} KB`);
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? (e.stack ?? e.message) : e);
  process.exit(1);
});
