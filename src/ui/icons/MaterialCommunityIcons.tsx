import { Asset } from 'expo-asset';
import type { ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

import glyphMap from './usedGlyphs.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const fontFile = require('./MaterialCommunityIcons.used.ttf') as number;
const fontFamily = 'material-community';
const glyphStyle = { fontFamily, fontWeight: 'normal', fontStyle: 'normal' } as const;

let declared = false;

// The face is declared here rather than through the toolkit's font loader, whose code and load
// watcher weighed on the first screen; the browser draws nothing of a glyph until the face is in,
// as the loader's icons drew nothing until it said so.
function declareFont(): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const style = document.createElement('style');
  style.setAttribute('data-fonts', 'icons');
  style.textContent = `@font-face { font-family: "${fontFamily}"; src: url("${Asset.fromModule(fontFile).uri}"); font-display: auto; }`;
  document.head.appendChild(style);
}

type Props = TextProps & {
  readonly name?: string;
  readonly size?: number;
  readonly color?: string;
  readonly children?: ReactNode;
};

/**
 * The web build's MaterialCommunityIcons (metro.config.js puts it in place of the library's):
 * only the glyphs the code names, with the font cut to them. `tools/gen/iconGlyphs.ts` writes both.
 * A glyph is drawn as the library draws it, a text in the icon font.
 */
function MaterialCommunityIcons({ name, size = 12, color, style, children, ...props }: Props) {
  declareFont();
  const code = name === undefined ? undefined : MaterialCommunityIcons.glyphMap[name];
  const glyph = !name ? '' : code === undefined ? '?' : String.fromCodePoint(code);
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...props}
      style={[{ fontSize: size, color }, style, glyphStyle]}
    >
      {glyph}
      {children}
    </Text>
  );
}

MaterialCommunityIcons.glyphMap = glyphMap as Readonly<Record<string, number | undefined>>;

export default MaterialCommunityIcons;
