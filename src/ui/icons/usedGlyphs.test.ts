/*
 * Guards the generated glyph map and the cut font against drifting from the icon names used in the
 * code. The first test compares the map with the full set, the second looks up its code points in
 * the font, and the last checks the name finder on small snippets.
 */
import fontkit from '@pdf-lib/fontkit';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { fullGlyphMap, glyphNamesIn, usedGlyphNames } from '../../../tools/gen/iconNames';
import usedGlyphs from './usedGlyphs.json';

const regenerate = 'run `npx tsx tools/gen/iconGlyphs.ts`';

describe("the web build's icon glyphs", () => {
  const full = fullGlyphMap();

  it('holds every icon name the code uses, at its code point', () => {
    // A name absent from the map gives undefined, so this one comparison catches both missing
    // names and changed code points.
    const missing = usedGlyphNames(full).filter(
      (n) => (usedGlyphs as Record<string, number>)[n] !== full[n],
    );
    // The command stands on both sides, so it never causes a failure but is printed beside the
    // missing names.
    expect({ missing, fix: regenerate }).toEqual({ missing: [], fix: regenerate });
  });

  it('has a glyph in the cut font for every name', () => {
    const font = fontkit.create(
      readFileSync(path.join(__dirname, 'MaterialCommunityIcons.used.ttf')),
    ) as { hasGlyphForCodePoint(cp: number): boolean };
    const blank = Object.entries(usedGlyphs).filter(([, cp]) => !font.hasGlyphForCodePoint(cp));
    expect(blank).toEqual([]);
  });

  it.each([
    ['<Icon name="cloud-off-outline" />', ['cloud-off-outline']],
    ["const looks = { sent: { icon: 'check' } };", ['check']],
    ['icon={hidden ? `eye` : "eye-off"}', ['eye', 'eye-off']],
    ["label: 'Not a glyph', tone: 'warn-ish'", []],
  ])('finds the glyph names among the literals of %s', (text, names) => {
    expect(glyphNamesIn(text, full).sort()).toEqual(names);
  });
});
