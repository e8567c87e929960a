import { Asset } from 'expo-asset';

import { writePageStyle } from '@/platform/pageStyle';

// A browser may have no font for Hindi or Arabic at all (boxes instead of letters), so the app
// brings its own. Each face covers only its script's characters, so a browser downloads a file
// the first time such a character is drawn, and never for a page in English or Spanish.
// Metro serves the .woff2 files as assets; each require gives the asset's module id.
/* eslint-disable @typescript-eslint/no-require-imports */
const faces = [
  {
    family: 'Kerbora Devanagari',
    sample: 'क',
    range:
      'U+0900-097F, U+1CD0-1CF9, U+200C-200D, U+20A8, U+20B9, U+25CC, U+A830-A839, U+A8E0-A8FF',
    files: () => ({
      400: require('@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff2') as number,
      700: require('@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-700-normal.woff2') as number,
    }),
  },
  {
    family: 'Kerbora Arabic',
    sample: 'ع',
    range: 'U+0600-06FF, U+0750-077F, U+0870-08FF, U+200C-200E, U+FB50-FDFF, U+FE70-FEFC',
    files: () => ({
      400: require('@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-400-normal.woff2') as number,
      700: require('@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-700-normal.woff2') as number,
    }),
  },
] as const;
/* eslint-enable @typescript-eslint/no-require-imports */

let declared = false;

function declareFaces(): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const rules = faces.flatMap(({ family, range, files }) =>
    Object.entries(files()).map(
      ([weight, file]) =>
        `@font-face { font-family: "${family}"; font-style: normal; font-weight: ${weight}; ` +
        `font-display: swap; src: url("${Asset.fromModule(file).uri}") format("woff2"); ` +
        `unicode-range: ${range}; }`,
    ),
  );
  writePageStyle('script-fonts', rules.join('\n'));
}

/** The stack with the app's Devanagari and Arabic faces before its generic family. */
export function withScriptFonts(stack: string): string {
  declareFaces();
  const names = faces.map((f) => `"${f.family}"`).join(', ');
  const generic = /,\s*(sans-serif|serif|system-ui)\s*$/.exec(stack);
  return generic === null
    ? `${stack}, ${names}`
    : `${stack.slice(0, generic.index)}, ${names}${generic[0]}`;
}

/**
 * Fetches the faces before a page shows their script: text that first draws a face waits for
 * the file, and once it is in, every text in that family is laid out again.
 */
export function loadScriptFonts(): void {
  declareFaces();
  if (typeof document === 'undefined' || document.fonts === undefined) return;
  for (const { family, sample, files } of faces) {
    for (const weight of Object.keys(files())) {
      document.fonts.load(`${weight} 16px "${family}"`, sample).catch(() => {});
    }
  }
}
