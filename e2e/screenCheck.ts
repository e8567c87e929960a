// Every screen a browser test visits is scanned with axe in both colour schemes, and its
// tappable elements are measured; the figures land in e2e/artifacts beside the screenshots.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import axe from 'axe-core';
import type { Page } from 'playwright-core';

export type Violation = { id: string; impact: string; help: string; targets: string[] };
export type SmallTarget = { name: string; width: number; height: number };

export const minTarget = 48;

/**
 * Elements a finger can act on: native controls, ARIA widgets, anything focusable. Written as
 * page text because the test runner's transpiler decorates functions with helpers the page
 * does not have.
 */
const smallTargetsScript = `(() => {
  const selector = 'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"],' +
    ' [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"],' +
    ' [role="menuitem"], [role="option"], [tabindex]:not([tabindex="-1"])';
  const seen = new Set();
  const out = [];
  for (const el of document.querySelectorAll(selector)) {
    if (el.closest('[inert], [aria-hidden="true"]')) continue;
    // A control inside another control shares its parent's hit area.
    const outer = el.parentElement && el.parentElement.closest(selector);
    if (outer && !outer.closest('[inert], [aria-hidden="true"]')) continue;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) continue;
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
    if (r.bottom < 0 || r.top > innerHeight || r.right < 0 || r.left > innerWidth) continue;
    if (r.width >= ${minTarget} - 0.5 && r.height >= ${minTarget} - 0.5) continue;
    if (seen.has(el)) continue;
    seen.add(el);
    const name = (el.getAttribute('aria-label') || el.getAttribute('data-testid') ||
      el.textContent || el.tagName).trim().slice(0, 60);
    out.push({ name, width: Math.round(r.width), height: Math.round(r.height) });
  }
  return out;
})()`;

export async function smallTargets(page: Page): Promise<SmallTarget[]> {
  return (await page.evaluate(smallTargetsScript)) as SmallTarget[];
}

/** axe's serious and critical findings on the page as it stands. */
export async function axeViolations(page: Page): Promise<Violation[]> {
  const loaded = await page.evaluate('typeof window.axe === "object"');
  if (!loaded) await page.addScriptTag({ content: axe.source });
  const result = (await page.evaluate(`window.axe.run(document, {
    resultTypes: ['violations'],
    // Hidden layers under a cover are out of reach and not what the user sees.
    elementRef: false,
  })`)) as {
    violations: {
      id: string;
      impact: string | null;
      help: string;
      nodes: { target: string[] }[];
    }[];
  };
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      id: v.id,
      impact: v.impact ?? '',
      help: v.help,
      targets: v.nodes.map((n) => n.target.join(' ')).slice(0, 8),
    }));
}

async function waitForScheme(page: Page, dark: boolean): Promise<void> {
  await page.emulateMedia({ colorScheme: dark ? 'dark' : 'light' });
  // Two frames: one for the theme switch to render, one for layout to settle.
  await page.evaluate(
    'new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null))))',
  );
}

export const checksDir = path.resolve(__dirname, 'artifacts', 'checks');

/** One file per screen, so a later run replaces its own findings and leaves the others'. */
function record(name: string, line: object): void {
  mkdirSync(checksDir, { recursive: true });
  writeFileSync(path.join(checksDir, `${name}.json`), JSON.stringify(line, null, 1));
}

function describeFailures(
  name: string,
  found: { scheme: string; violations: Violation[] }[],
  small: SmallTarget[],
): string {
  const lines = [`${name}:`];
  for (const { scheme, violations } of found) {
    for (const v of violations)
      lines.push(`  [${scheme}] ${v.impact} ${v.id}: ${v.help} — ${v.targets.join(', ')}`);
  }
  for (const t of small) lines.push(`  target ${t.width}×${t.height}: ${t.name}`);
  return lines.join('\n');
}

/**
 * Screenshot plus checks of the screen as it stands: axe in the page's colour scheme and in the
 * other one (screenshots of both), and every tappable element at least 48 × 48. Throws with the
 * findings when axe reports a serious or critical violation or a target is too small.
 * `small: 'report'` records small targets without failing; `violations: 'report'` does the same
 * for axe, for a third-party view the app cannot change yet (the findings still land in the report).
 */
export async function checkScreen(
  page: Page,
  name: string,
  options: { small?: 'fail' | 'report'; violations?: 'fail' | 'report' } = {},
): Promise<void> {
  const dir = path.resolve(__dirname, 'artifacts');
  mkdirSync(dir, { recursive: true });
  const startDark = (await page.evaluate(
    'matchMedia("(prefers-color-scheme: dark)").matches',
  )) as boolean;
  const found: { scheme: string; violations: Violation[] }[] = [];
  const small = await smallTargets(page);
  for (const dark of [startDark, !startDark]) {
    if (dark !== startDark) await waitForScheme(page, dark);
    const scheme = dark ? 'dark' : 'light';
    await page.screenshot({ path: path.join(dir, `${name}-${scheme}.png`) });
    found.push({ scheme, violations: await axeViolations(page) });
  }
  await waitForScheme(page, startDark);
  const count = found.reduce((n, f) => n + f.violations.length, 0);
  record(name, { screen: name, violations: found, small });
  // E2E_CHECKS=report records the findings of a whole run without stopping at the first.
  if (process.env.E2E_CHECKS === 'report') return;
  const failSmall = (options.small ?? 'fail') === 'fail' && small.length > 0;
  const failAxe = (options.violations ?? 'fail') === 'fail' && count > 0;
  if (failAxe || failSmall) throw new Error(describeFailures(name, found, small));
}
