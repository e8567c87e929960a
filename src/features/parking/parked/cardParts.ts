import type { Parked } from '@/core/models/parked';
import type { Tone } from '@/core/theme/tones';
import { trText } from '@/core/i18n/trText';
import { clock, stay } from '@/core/util/format';
import type { IconName } from '@/ui/icon';

import type { CardLook } from './cardLook';
import { cardStayTone } from './filterParked';
import type { PlaceNames } from './placeNames';

/** Every card has this height, so the list can place rows without measuring them. */
export const vehicleCardHeight = 128;
/** Space under each card, part of its row. */
export const vehicleCardGap = 12;

/** "Zone A · Slot S4 · in 09:15 · PARK-00012", the place left out when the catalog lacks it. */
export function cardPlaceLine(p: Parked, names: PlaceNames): string {
  const place = names(p).join(' · ');
  const ticket = p.ticket === '' ? '' : ` · ${p.ticket}`;
  const since = trText('in {time}', { time: clock(p.enteredAt) });
  return `${place}${place === '' ? '' : ' · '}${since}${ticket}`;
}

export function cardName(p: Parked): string {
  return p.name === '' ? trText('No name') : p.name;
}

export type CardChipSpec = {
  readonly label: string;
  readonly tone: Tone;
  readonly icon: IconName;
  readonly testID?: string;
};

/** The pills at the top of a card, in order: not sent yet, bring back, the stay. */
export function cardChips(p: Parked, now: Date, queued: boolean): CardChipSpec[] {
  const stayMs = p.stayAt(now);
  return [
    ...(queued
      ? [{ label: trText('Not sent yet'), tone: 'warn', icon: 'cloud-off-outline' } as const]
      : []),
    ...(p.retrievalRequestedAt !== null
      ? [{ label: trText('Bring back'), tone: 'info', icon: 'run' } as const]
      : []),
    {
      label: stay(stayMs),
      tone: cardStayTone(stayMs),
      icon: 'clock-outline',
      testID: `stay-${p.id}`,
    },
  ];
}

export type VehicleCardProps = {
  readonly parked: Parked;
  readonly names: PlaceNames;
  readonly now: Date;
  /** Colours, fonts and direction, the same for every card: read once by the list. */
  readonly look: CardLook;
  /** Saved on this phone and not sent yet: marked so, and there is no sheet to open. */
  readonly queued?: boolean;
};
