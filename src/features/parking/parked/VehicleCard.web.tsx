import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useInsertionEffect } from 'react';

import { writePageStyle } from '@/platform/pageStyle';
import type { IconName } from '@/ui/icon';
import { showVehicleSheet } from '@/ui/sheet/vehicleSheet';

import { cardClass, cardCss } from './cardCss';
import type { CardLook } from './cardLook';
import { cardChips, cardName, cardPlaceLine, type VehicleCardProps } from './cardParts';

export { vehicleCardGap, vehicleCardHeight } from './cardParts';

// One stylesheet for every card, rewritten when the look (theme or language) changes.
let written: CardLook | null = null;
function useCardSheet(look: CardLook) {
  useInsertionEffect(() => {
    if (written === look) return;
    written = look;
    writePageStyle('vehicle-cards', cardCss(look));
  }, [look]);
}

function Glyph({ name }: { name: IconName }) {
  const code = MaterialCommunityIcons.glyphMap[name];
  return (
    <span aria-hidden className={cardClass.icon}>
      {typeof code === 'number' ? String.fromCodePoint(code) : ''}
    </span>
  );
}

/**
 * One parked vehicle in the browser, drawn as a few plain elements styled by one stylesheet:
 * a keystroke in the search mounts a screenful of these, and the toolkit's views cost several
 * times as much each. The same parts and looks as the phone's card (`VehicleCard.tsx`).
 */
export const VehicleCard = memo(function VehicleCard({
  parked: p,
  names,
  now,
  look,
  queued = false,
}: VehicleCardProps) {
  useCardSheet(look);
  const body = (
    <>
      <div className={cardClass.top}>
        <div className={cardClass.plate} data-testid="plate-badge">
          <div className={cardClass.plateText}>{p.plate}</div>
        </div>
        {/* The chips wrap onto a second line the card keeps room for, rather than cut a word. */}
        <div className={cardClass.chips}>
          {cardChips(p, now, queued).map((chip) => (
            <div
              key={chip.icon}
              className={`${cardClass.chip} ${chip.tone}`}
              data-testid={chip.testID}
            >
              <Glyph name={chip.icon} />
              <div className={cardClass.chipLabel}>{chip.label}</div>
            </div>
          ))}
        </div>
      </div>
      <div className={cardClass.nameRow}>
        <div dir="auto" className={cardClass.name}>
          {cardName(p)}
        </div>
        {queued ? null : <Glyph name={look.chevron} />}
      </div>
      <div dir="auto" className={cardClass.place} data-testid={`place-${p.id}`}>
        {cardPlaceLine(p, names)}
      </div>
    </>
  );
  if (queued) {
    return (
      <div className={cardClass.card} data-testid={`queued-${-p.id}`}>
        {body}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={cardClass.card}
      data-testid={`parked-${p.id}`}
      onClick={() => void showVehicleSheet(p)}
    >
      {body}
    </button>
  );
});
