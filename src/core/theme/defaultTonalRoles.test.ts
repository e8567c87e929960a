/*
 * Recomputes both tonal schemes from the default brand colour and fails when the stored copy no
 * longer matches them.
 */
import { defaultTonalRoles } from './defaultTonalRoles';
import { defaultBrandColor } from './hexColor';
import { tonalRoles } from './tonalRoles';

it('holds the tonal schemes of the default brand colour (else run tools/gen/defaultTonalRoles.ts)', () => {
  expect(defaultTonalRoles).toEqual({
    light: tonalRoles(defaultBrandColor, false),
    dark: tonalRoles(defaultBrandColor, true),
  });
});
