// Prints what `checkScreen` recorded during the last browser-test run: axe findings per screen
// and scheme, and every tappable element under 48 × 48. Run: npm run e2e:report
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { checksDir, type SmallTarget, type Violation } from './screenCheck';

type Line = {
  screen: string;
  violations: { scheme: string; violations: Violation[] }[];
  small: SmallTarget[];
};

// No folder means no screen was ever recorded, so the report says so and ends with exit code 0
// instead of letting `readdirSync` throw.
if (!existsSync(checksDir)) {
  console.log('No screen checks recorded: run the browser tests first.');
  process.exit(0);
}
/**
 * Each file holds one screen, and sorting by file name keeps the printed order the same from run
 * to run.
 */
const lines = readdirSync(checksDir)
  .filter((f) => f.endsWith('.json'))
  .sort()
  .map((f) => JSON.parse(readFileSync(path.join(checksDir, f), 'utf8')) as Line);

let violations = 0;
let small = 0;
for (const line of lines) {
  // Adds up both schemes, so a rule broken in light and in dark counts twice: 2 findings in light
  // and 2 in dark give 4.
  const n = line.violations.reduce((sum, v) => sum + v.violations.length, 0);
  violations += n;
  small += line.small.length;
  console.log(`${line.screen}: ${n} serious/critical, ${line.small.length} under 48 × 48`);
  for (const s of line.violations) {
    for (const v of s.violations)
      console.log(`  [${s.scheme}] ${v.impact} ${v.id} — ${v.targets.join(', ')}`);
  }
  for (const t of line.small) console.log(`  ${t.width} × ${t.height}  ${t.name}`);
}
console.log(
  `\n${lines.length} screens checked (light and dark each): ${violations} serious/critical violations, ${small} targets under 48 × 48.`,
);
