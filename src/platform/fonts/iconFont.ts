import { Asset } from 'expo-asset';

import { writePageStyle } from '@/platform/pageStyle';

let declared = false;

/**
 * Declares the web build's icon face once, as the toolkit's font loader would but without it: the
 * loader and its load watcher weighed on the first screen. The browser draws nothing of a glyph
 * until the face is in, as the loader's icons drew nothing until it said so.
 */
export function declareIconFont(family: string, file: number): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  writePageStyle(
    'icon-font',
    `@font-face { font-family: "${family}"; src: url("${Asset.fromModule(file).uri}"); font-display: auto; }`,
  );
}
