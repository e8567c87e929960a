// Writes the web build's cut of MaterialCommunityIcons: src/ui/icons/usedGlyphs.json (the names
// the code uses, see iconNames.ts) and the icon font subset to those glyphs. Run it after using a
// new icon name; a jest test fails until then.
//   npx tsx tools/gen/iconGlyphs.ts
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { fullGlyphMap, root, usedGlyphNames } from './iconNames';

const iconsDir = path.join(root, 'src/ui/icons');
const fullFont = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
);

async function main() {
  const glyphs = fullGlyphMap();
  const used = Object.fromEntries(usedGlyphNames(glyphs).map((n) => [n, glyphs[n]]));
  writeFileSync(path.join(iconsDir, 'usedGlyphs.json'), `${JSON.stringify(used, null, 2)}\n`);
  const subset = await subsetFont(
    readFileSync(fullFont),
    String.fromCodePoint(...Object.values(used).map(Number)),
    { targetFormat: 'truetype' },
  );
  writeFileSync(path.join(iconsDir, 'MaterialCommunityIcons.used.ttf'), subset);
  console.log(`${Object.keys(used).length} glyphs, font ${subset.length} bytes`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
