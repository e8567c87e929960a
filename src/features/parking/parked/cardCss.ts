import type { TextStyle, ViewStyle } from 'react-native';

import { tones } from '@/core/theme/tones';
import { plateLook } from '@/ui/plate/plateLook';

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

/**
 * A style as CSS declarations: what the card's looks and the plate's set, nothing more, and
 * nothing it leaves unset, so it can be spread over other declarations.
 */
function cssOf(style: TextStyle | ViewStyle): Declarations {
  const s = style as TextStyle & ViewStyle;
  const all: Declarations = {
    padding:
      s.paddingVertical === undefined && s.paddingHorizontal === undefined
        ? undefined
        : `${px(s.paddingVertical ?? 0)} ${px(s.paddingHorizontal ?? 0)}`,
    fontFamily: s.fontFamily,
    fontSize: px(s.fontSize),
    fontWeight: s.fontWeight,
    letterSpacing: px(s.letterSpacing),
    lineHeight: px(s.lineHeight),
    color: text(s.color),
    backgroundColor: text(s.backgroundColor),
    borderColor: text(s.borderColor),
    borderWidth: px(s.borderWidth),
    borderRadius: px(s.borderRadius),
    fontVariantNumeric: s.fontVariant?.join(' '),
  };
  return Object.fromEntries(Object.entries(all).filter(([, v]) => v !== undefined));
}

const kebab = (property: string) => property.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

function rule(selector: string, d: Declarations): string {
  const body = Object.entries(d)
    .filter(([, v]) => v !== undefined && v !== '')
    .map(([k, v]) => `${kebab(k)}:${String(v)}`)
    .join(';');
  return `${selector}{${body}}`;
}

const c = (name: keyof typeof cardClass) => `.${cardClass[name]}`;
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * The stylesheet of the browser's vehicle cards for one look: the layout the phone's card has,
 * the theme's colours and faces. Written once per look, so a card is a few plain elements.
 */
export function cardCss(look: CardLook): string {
  const align = look.rtl ? 'right' : 'left';
  const rules = [
    rule(c('card'), {
      boxSizing: 'border-box',
      display: 'flex',
      flexDirection: 'column',
      width: '100%',
      height: `${vehicleCardHeight}px`,
      margin: `0 0 ${vehicleCardGap}px`,
      padding: '16px',
      overflow: 'hidden',
      borderStyle: 'solid',
      textAlign: 'start',
      font: 'inherit',
      cursor: 'pointer',
      ...cssOf(look.card),
    }),
    rule(`button${c('card')}:active`, cssOf(look.pressed)),
    rule(c('top'), { display: 'flex', alignItems: 'flex-start', gap: '8px' }),
    rule(c('plate'), {
      flexShrink: 0,
      borderStyle: 'solid',
      ...cssOf(plateLook.badge),
      ...cssOf(plateLook.smallBox),
    }),
    rule(c('plateText'), {
      ...oneLine,
      // The toolkit's text face, which the plate badge elsewhere is drawn in.
      fontFamily:
        '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
      ...cssOf(plateLook.text),
      ...cssOf(plateLook.small),
    }),
    rule(c('chips'), {
      display: 'flex',
      flex: '1 1 0%',
      minWidth: 0,
      flexWrap: 'wrap',
      justifyContent: 'flex-end',
      gap: '4px',
    }),
    rule(c('chip'), {
      display: 'flex',
      alignItems: 'center',
      flexShrink: 0,
      gap: '4px',
      borderRadius: '999px',
      padding: '2px 8px',
    }),
    rule(c('chipLabel'), { ...oneLine, fontSize: '11px', fontWeight: 700 }),
    rule(c('icon'), {
      fontFamily: 'material-community',
      fontWeight: 'normal',
      fontStyle: 'normal',
      lineHeight: 'normal',
      userSelect: 'none',
    }),
    rule(c('nameRow'), {
      display: 'flex',
      alignItems: 'center',
      gap: '8px',
      marginTop: '8px',
    }),
    // Each line takes its direction from its text; it still starts where the page's lines do.
    rule(c('name'), {
      ...oneLine,
      flex: '1 1 0%',
      minWidth: 0,
      ...cssOf(look.name),
      fontWeight: 700,
      textAlign: align,
    }),
    rule(c('place'), {
      ...oneLine,
      marginTop: '2px',
      ...cssOf(look.place),
      textAlign: align,
    }),
    rule(`${c('nameRow')} ${c('icon')}`, { fontSize: '20px', color: look.muted }),
    rule(`${c('chip')} ${c('icon')}`, { fontSize: '12px' }),
    ...tones.map((t) =>
      rule(`${c('chip')}.${t}`, { ...cssOf(look.chip[t]), color: look.tones[t].foreground }),
    ),
    ...tones.map((t) => rule(`${c('chip')}.${t} ${c('chipLabel')}`, cssOf(look.chipLabel[t]))),
  ];
  return rules.join('\n');
}
