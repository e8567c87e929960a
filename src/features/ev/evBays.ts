import type { Catalog, Slot } from '@/core/models/catalog';
import type { Parked } from '@/core/models/parked';
import type { Tone } from '@/core/theme/tones';
import { money, stay } from '@/core/util/format';
import type { IconName } from '@/ui/icon';
import { trText } from '@/core/i18n/trText';
import type { TrKey } from '@/core/i18n/translations';

/** What a bay with a charger is doing, in legend order. */
export type BayState = 'free' | 'occupied' | 'charging';

export const bayStates: readonly BayState[] = ['free', 'occupied', 'charging'];

export type BayLook = { readonly tone: Tone; readonly legend: TrKey; readonly icon: IconName };

export const bayLooks: Readonly<Record<BayState, BayLook>> = {
  free: { tone: 'ok', legend: 'Free', icon: 'ev-station' },
  occupied: { tone: 'warn', legend: 'Parked, not charging', icon: 'ev-station' },
  charging: { tone: 'info', legend: 'Charging', icon: 'lightning-bolt' },
};

export type Bay = {
  readonly slot: Slot;
  readonly state: BayState;
  readonly parked: Parked | null;
  /** The line under the name: the state word, or the plate's time parked or charging. */
  readonly detail: string;
};

export type BayGroup = {
  readonly zoneId: number;
  readonly title: string;
  /** e.g. "2 of 5 free". */
  readonly subtitle: string;
  readonly bays: readonly Bay[];
};

export type EvSummary = {
  readonly bays: number;
  readonly free: number;
  readonly charging: number;
  /** The price per kWh as shown, or null when the account states none. */
  readonly rate: string | null;
};

export type EvBoard = { readonly summary: EvSummary; readonly groups: readonly BayGroup[] };

const fallbackZoneName = 'Car park' satisfies TrKey;

function stateOf(slot: Slot, parked: Parked | undefined): BayState {
  if (parked !== undefined) return parked.charging !== null ? 'charging' : 'occupied';
  return slot.free ? 'free' : 'occupied';
}

function detailOf(state: BayState, parked: Parked | null, now: Date): string {
  if (parked === null) return trText(state === 'free' ? 'Free' : 'Occupied');
  if (state === 'charging') {
    const started = parked.charging?.startedAt ?? null;
    if (started === null) return trText('Charging');
    return trText('Charging {time}', { time: stay(now.getTime() - started.getTime()) });
  }
  return trText('Parked {time}', { time: stay(parked.stayAt(now)) });
}

/** The catalog's slots with a charger, in catalog order, each with its state at `now`. */
export function evBays(catalog: Catalog, active: readonly Parked[], now: Date): Bay[] {
  // A later parking naming the same slot replaces the earlier one.
  const bySlot = new Map<number, Parked>();
  for (const p of active) bySlot.set(p.slotId, p);
  return catalog.slots
    .filter((s) => s.ev)
    .map((slot) => {
      const parked = bySlot.get(slot.id);
      const state = stateOf(slot, parked);
      return { slot, state, parked: parked ?? null, detail: detailOf(state, parked ?? null, now) };
    });
}

const countFree = (bays: readonly Bay[]) => bays.filter((b) => b.state === 'free').length;

/** Bays by car park, car parks in the order their first bay appears. */
export function groupBays(bays: readonly Bay[], catalog: Catalog): BayGroup[] {
  const groups = new Map<number, Bay[]>();
  for (const bay of bays) {
    const list = groups.get(bay.slot.zoneId);
    if (list === undefined) groups.set(bay.slot.zoneId, [bay]);
    else list.push(bay);
  }
  return [...groups].map(([zoneId, list]) => ({
    zoneId,
    title: catalog.zones.find((z) => z.id === zoneId)?.name ?? trText(fallbackZoneName),
    subtitle: trText('{free} of {count} free', { free: countFree(list), count: list.length }),
    bays: list,
  }));
}

export function evSummary(bays: readonly Bay[], evRate: number, currency: string): EvSummary {
  return {
    bays: bays.length,
    free: countFree(bays),
    charging: bays.filter((b) => b.state === 'charging').length,
    rate: evRate > 0 ? money(currency, evRate) : null,
  };
}

/** Everything the screen shows, or null when no slot has a charger. */
export function evBoard(
  catalog: Catalog,
  active: readonly Parked[],
  evRate: number,
  currency: string,
  now: Date,
): EvBoard | null {
  const bays = evBays(catalog, active, now);
  if (bays.length === 0) return null;
  return { summary: evSummary(bays, evRate, currency), groups: groupBays(bays, catalog) };
}

/** The toast for a tap on a bay with no vehicle recorded on it. */
export function emptyBayMessage(bay: Bay): string {
  return bay.state === 'free'
    ? trText('Bay {slot} is free.', { slot: bay.slot.name })
    : trText('Bay {slot} is marked occupied but no vehicle is recorded.', { slot: bay.slot.name });
}
