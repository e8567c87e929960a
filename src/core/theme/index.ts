export { AppTheme, type AppThemeExtras, type Brightness } from './buildTheme';
export { mix, withAlpha } from './colorMath';
export { brandGradient, useBrandGradient, type Gradient } from './gradient';
export { defaultBrandColor, parseBrandColor } from './hexColor';
export { navigationTheme } from './navigationTheme';
export { AppColors } from './palette';
export { toneColors, tones, type Tone, type ToneColors } from './tones';
export { useAppTheme } from './useAppTheme';
