import type { ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

import { declareIconFont } from '@/platform/fonts/iconFont';

import glyphMap from './usedGlyphs.json';

const fontFile = require('./MaterialCommunityIcons.used.ttf') as number;
const fontFamily = 'material-community';
const glyphStyle = { fontFamily, fontWeight: 'normal', fontStyle: 'normal' } as const;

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
  declareIconFont(fontFamily, fontFile);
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
