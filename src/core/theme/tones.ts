export type Tone = 'ok' | 'warn' | 'danger' | 'info' | 'neutral';

export const tones: readonly Tone[] = ['ok', 'warn', 'danger', 'info', 'neutral'];

export type ToneColors = { readonly background: string; readonly foreground: string };

/** One table for both brightnesses: pale background, strong foreground for text and icons. */
const table: Record<Tone, ToneColors> = {
  ok: { background: '#DCFCE7', foreground: '#15803D' },
  warn: { background: '#FEF3C7', foreground: '#B45309' },
  danger: { background: '#FEE2E2', foreground: '#B42318' },
  info: { background: '#DBEAFE', foreground: '#1D4ED8' },
  neutral: { background: '#F1F5F9', foreground: '#475569' },
};

export function toneColors(tone: Tone): ToneColors {
  return table[tone];
}
