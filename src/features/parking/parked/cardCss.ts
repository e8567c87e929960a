import type { TextStyle, ViewStyle } from 'react-native';

import { tones } from '@/core/theme/tones';
import { plateColors } from '@/ui/plate/plateColors';

import type { CardLook } from './cardLook';
import { vehicleCardGap, vehicleCardHeight } from './cardParts';

/** The class names the browser's vehicle card draws with; `cardCss` writes their rules. */
export const cardClass = {
  card: 'vc-card',
  top: 'vc-top',
  plate: 'vc-plate',
  plateText: 'vc-plate-text',
  chips: 'vc-chips',
  chip: 'vc-chip',
  chipLabel: 'vc-chip-label',
  icon: 'vc-icon',
  nameRow: 'vc-name-row',
  name: 'vc-name',
  place: 'vc-place',
} as const;

const px = (n: unknown) =>
  typeof n === 'number' ? `${n}px` : typeof n === 'string' ? n : undefined;
const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

type Declarations = Record<string, string | number | undefined>;

/** A style of the theme as CSS declarations: what the card's looks set, nothing more. */
export function cssOf(style: TextStyle | ViewStyle): Declarations {
  const s = style as TextStyle & ViewStyle;
  return {
    'font-family': s.fontFamily,
    'font-size': px(s.fontSize),
    'font-weight': s.fontWeight,
    'letter-spacing': px(s.letterSpacing),
    'line-height': px(s.lineHeight),
    color: text(s.color),
    'background-color': text(s.backgroundColor),
    'border-color': text(s.borderColor),
    'border-width': px(s.borderWidth),
    'border-radius': px(s.borderRadius),
  };
}

function rule(selector: string, d: Declarations): string {
  const body = Object.entries(d)
    .filter(([, v]) => v !== undefined && v !== '')
    .map(([k, v]) => `${k}:${String(v)}`)
    .join(';');
  return `${selector}{${body}}`;
}

const c = (name: keyof typeof cardClass) => `.${cardClass[name]}`;
const oneLine = { 'white-space': 'nowrap', overflow: 'hidden', 'text-overflow': 'ellipsis' };

/**
 * The stylesheet of the browser's vehicle cards for one look: the layout the phone's card has,
 * the theme's colours and faces. Written once per look, so a card is a few plain elements.
 */
export function cardCss(look: CardLook): string {
  const align = look.rtl ? 'right' : 'left';
  const rules = [
    rule(c('card'), {
      'box-sizing': 'border-box',
      display: 'flex',
      'flex-direction': 'column',
      width: '100%',
      height: `${vehicleCardHeight}px`,
      margin: `0 0 ${vehicleCardGap}px`,
      padding: '16px',
      overflow: 'hidden',
      'border-style': 'solid',
      'text-align': 'start',
      font: 'inherit',
      cursor: 'pointer',
      ...cssOf(look.card),
    }),
    rule(`button${c('card')}:active`, cssOf(look.pressed)),
    rule(c('top'), { display: 'flex', 'align-items': 'flex-start', gap: '8px' }),
    rule(c('plate'), {
      'flex-shrink': 0,
      padding: '4px 10px',
      'background-color': plateColors.fill,
      border: `1.6px solid ${plateColors.border}`,
      'border-radius': '8px',
    }),
    rule(c('plateText'), {
      ...oneLine,
      // The toolkit's text face, which the plate badge elsewhere is drawn in.
      'font-family':
        '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
      color: plateColors.ink,
      'font-size': '15px',
      'font-weight': 800,
      'letter-spacing': '1px',
      'font-variant-numeric': 'tabular-nums',
    }),
    rule(c('chips'), {
      display: 'flex',
      flex: '1 1 0%',
      'min-width': 0,
      'flex-wrap': 'wrap',
      'justify-content': 'flex-end',
      gap: '4px',
    }),
    rule(c('chip'), {
      display: 'flex',
      'align-items': 'center',
      'flex-shrink': 0,
      gap: '4px',
      'border-radius': '999px',
      padding: '2px 8px',
    }),
    rule(c('chipLabel'), { ...oneLine, 'font-size': '11px', 'font-weight': 700 }),
    rule(c('icon'), {
      'font-family': 'material-community',
      'font-weight': 'normal',
      'font-style': 'normal',
      'line-height': 'normal',
      'user-select': 'none',
    }),
    rule(c('nameRow'), {
      display: 'flex',
      'align-items': 'center',
      gap: '8px',
      'margin-top': '8px',
    }),
    // Each line takes its direction from its text; it still starts where the page's lines do.
    rule(c('name'), {
      ...oneLine,
      flex: '1 1 0%',
      'min-width': 0,
      ...cssOf(look.name),
      'font-weight': 700,
      'text-align': align,
    }),
    rule(c('place'), {
      ...oneLine,
      'margin-top': '2px',
      ...cssOf(look.place),
      'text-align': align,
    }),
    rule(`${c('nameRow')} ${c('icon')}`, { 'font-size': '20px', color: look.muted }),
    rule(`${c('chip')} ${c('icon')}`, { 'font-size': '12px' }),
    ...tones.map((t) =>
      rule(`${c('chip')}.${t}`, { ...cssOf(look.chip[t]), color: look.tones[t].foreground }),
    ),
    ...tones.map((t) => rule(`${c('chip')}.${t} ${c('chipLabel')}`, cssOf(look.chipLabel[t]))),
  ];
  return rules.join('\n');
}
