import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './usedGlyphs.json';

/**
 * The web build's MaterialCommunityIcons (metro.config.js puts it in place of the library's):
 * only the glyphs the code names, with the font cut to them. `tools/gen/iconGlyphs.ts` writes both.
 */
export default createIconSet(
  glyphMap,
  'material-community',
  require('./MaterialCommunityIcons.used.ttf'),
);
