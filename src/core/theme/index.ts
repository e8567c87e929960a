// navigationTheme is left out: it loads the router, which plain components should not pull in.
export { AppTheme, type AppThemeExtras, type Brightness } from './buildTheme';
export { mix, withAlpha } from './colorMath';
export { brandGradient, useBrandGradient, type Gradient } from './gradient';
export { defaultBrandColor, parseBrandColor } from './hexColor';
export { AppColors } from './palette';
export { toneColors, tones, type Tone, type ToneColors } from './tones';
export { useAppTheme } from './useAppTheme';
