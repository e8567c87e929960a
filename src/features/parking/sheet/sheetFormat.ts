import type { Catalog } from '@/core/models/catalog';
import type { Parked } from '@/core/models/parked';
import { money, plate } from '@/core/util/format';
import type { IconName } from '@/ui/icon';
import { trText } from '@/core/i18n/trText';

/** Zone and slot names the catalog knows for a parking, joined by " · "; "—" when it knows neither. */
export function whereText(p: Parked, catalog: Catalog | undefined): string {
  const parts = placeParts(p, catalog);
  return parts.length === 0 ? '—' : parts.join(' · ');
}

/** The zone's name and "Slot " + the slot's name, each only when the catalog has it. */
export function placeParts(p: Parked, catalog: Catalog | undefined): string[] {
  if (catalog === undefined) return [];
  const parts: string[] = [];
  const zone = catalog.zones.find((z) => z.id === p.zoneId);
  if (zone !== undefined) parts.push(zone.name);
  const slot = catalog.slots.find((s) => s.id === p.slotId);
  if (slot !== undefined) parts.push(trText('Slot {slot}', { slot: slot.name }));
  return parts;
}

export function slotHasCharger(p: Parked, catalog: Catalog | undefined): boolean {
  return catalog?.slots.find((s) => s.id === p.slotId)?.ev ?? false;
}

/** Prefilled in the driver's WhatsApp chat. */
export function driverMessage(p: Parked): string {
  return trText('Hello {name}, about your car {plate}.', { name: p.name, plate: plate(p.plate) });
}

const fallbackMethods: readonly string[] = ['cash', 'card', 'upi'];

/** The catalog's methods in its order; cash, card and upi while it has not loaded. */
export function paymentMethods(catalog: Catalog | undefined): readonly string[] {
  return catalog?.paymentMethods ?? fallbackMethods;
}

/** First character upper-cased: cash gives Cash, upi gives Upi. */
export function methodLabel(method: string): string {
  return method.charAt(0).toUpperCase() + method.slice(1);
}

export function methodIcon(method: string): IconName {
  switch (method) {
    case 'card':
      return 'credit-card-outline';
    case 'upi':
      return 'qrcode';
    case 'cash':
      return 'cash';
    default:
      return 'dots-horizontal-circle-outline';
  }
}

/** One decimal and " h": 2 gives 2.0 h. */
export function hoursText(hours: number): string {
  return trText('{h} h', { h: hours.toFixed(1) });
}

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A typed meter reading in kWh, "," taken as the decimal point; null when it is not a number. */
export function parseMeter(text: string): number | null {
  const t = text.replace(/,/g, '.').trim();
  return decimal.test(t) ? Number(t) : null;
}

export function chargedMessage(kwh: number, amount: number, currency: string): string {
  return trText('Charged {kwh} kWh · {amount} added to the bill', {
    kwh: kwh.toFixed(1),
    amount: money(currency, amount),
  });
}
