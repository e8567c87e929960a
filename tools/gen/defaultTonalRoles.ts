// Writes src/core/theme/defaultTonalRoles.ts: the tonal schemes of the default brand colour,
// so that start-up needs no colour library unless the server sends another colour.
//   npx tsx tools/gen/defaultTonalRoles.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { defaultBrandColor } from '../../src/core/theme/hexColor';
import { tonalRoles } from '../../src/core/theme/tonalRoles';

const target = path.resolve(__dirname, '../../src/core/theme/defaultTonalRoles.ts');

function source(): string {
  const schemes = {
    light: tonalRoles(defaultBrandColor, false),
    dark: tonalRoles(defaultBrandColor, true),
  };
  return [
    '// Written by tools/gen/defaultTonalRoles.ts from the default brand colour; do not edit.',
    "import type { TonalRoles } from './tonalRoles';",
    '',
    `export const defaultTonalRoles: { readonly light: TonalRoles; readonly dark: TonalRoles } = ${JSON.stringify(schemes, null, 2)};`,
    '',
  ].join('\n');
}

writeFileSync(target, source());
console.log(`wrote ${path.relative(process.cwd(), target)} (run prettier on it)`);
