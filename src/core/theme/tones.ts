export type Tone = 'ok' | 'warn' | 'danger' | 'info' | 'neutral';

export const tones: readonly Tone[] = ['ok', 'warn', 'danger', 'info', 'neutral'];

export type ToneColors = { readonly background: string; readonly foreground: string };

/** Pale background, strong foreground for text and icons, on light surfaces. */
const light: Record<Tone, ToneColors> = {
  ok: { background: '#DCFCE7', foreground: '#15803D' },
  warn: { background: '#FEF3C7', foreground: '#B45309' },
  danger: { background: '#FEE2E2', foreground: '#B42318' },
  info: { background: '#DBEAFE', foreground: '#1D4ED8' },
  neutral: { background: '#F1F5F9', foreground: '#475569' },
};

/** Deep background, pale foreground: the same tones without glaring boxes on a dark page. */
const dark: Record<Tone, ToneColors> = {
  ok: { background: '#14532D', foreground: '#86EFAC' },
  warn: { background: '#451A03', foreground: '#FCD34D' },
  danger: { background: '#450A0A', foreground: '#FCA5A5' },
  info: { background: '#172554', foreground: '#93C5FD' },
  neutral: { background: '#1E293B', foreground: '#CBD5E1' },
};

export function toneColors(tone: Tone, isDark = false): ToneColors {
  return (isDark ? dark : light)[tone];
}
