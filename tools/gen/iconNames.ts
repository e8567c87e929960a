// Which MaterialCommunityIcons names the app can draw: every string literal in its code (and in
// the UI libraries that draw icons of their own) that names a glyph. A few words that happen to
// be glyph names too ("home", "close") cost one glyph each; a name built at run time is not
// seen, so icon names stay literals.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const root = path.resolve(__dirname, '../..');

/** Where icon names are written: the app's own code, and the libraries' that pick icons. */
export const iconSourceDirs = ['app', 'src', 'node_modules/react-native-paper/src'].map((d) =>
  path.join(root, d),
);

export const fullGlyphMap = (): Record<string, number> =>
  JSON.parse(
    readFileSync(
      path.join(
        root,
        'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
      ),
      'utf8',
    ),
  ) as Record<string, number>;

function sourceFiles(dir: string): string[] {
  return (readdirSync(dir, { recursive: true }) as string[])
    .filter((f) => /\.(ts|tsx|js|jsx)$/.test(f) && !/(\.test\.|__tests__|__mocks__)/.test(f))
    .map((f) => path.join(dir, f));
}

/** The glyph names among the string literals of `text`. */
export function glyphNamesIn(text: string, glyphs: Record<string, number>): string[] {
  const found = new Set<string>();
  for (const m of text.matchAll(/(['"`])([a-z0-9]+(?:-[a-z0-9]+)*)\1/g)) {
    const name = m[2];
    if (name !== undefined && Object.hasOwn(glyphs, name)) found.add(name);
  }
  return [...found];
}

/** Every glyph name the code can use, sorted. */
export function usedGlyphNames(glyphs: Record<string, number> = fullGlyphMap()): string[] {
  const names = new Set<string>();
  for (const dir of iconSourceDirs) {
    for (const file of sourceFiles(dir)) {
      for (const n of glyphNamesIn(readFileSync(file, 'utf8'), glyphs)) names.add(n);
    }
  }
  return [...names].sort();
}
