import type { Tone } from '@/core/theme/tones';
import { stay } from '@/core/util/format';
import type { IconName } from '@/ui/icon';
import { trText } from '@/core/i18n/trText';

/** Tone of an alert row by the alert's level. */
export function alertTone(level: string): Tone {
  switch (level) {
    case 'danger':
      return 'danger';
    case 'warning':
      return 'warn';
    case 'success':
      return 'ok';
    default:
      return 'info';
  }
}

export function alertIcon(level: string): IconName {
  if (level === 'danger') return 'alert-circle-outline';
  if (level === 'warning') return 'alert-outline';
  return 'information-outline';
}

/** At most this many alerts are listed under "Needs attention". */
export const maxAlerts = 4;

/** Tone of a car park's percentage chip. */
export function zoneTone(percent: number): Tone {
  if (percent >= 90) return 'danger';
  if (percent >= 70) return 'warn';
  return 'ok';
}

/** Rounds halves away from zero (Math.round rounds −0.5 up). */
const roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

/** The ring's whole percentage: 72.5 gives "73%". */
export function ringText(percent: number): string {
  return `${roundHalfAway(percent)}%`;
}

/** The "Occupancy" tile: 72 gives "72%", 72.5 gives "72.5%". */
export function occupancyText(percent: number): string {
  return `${Number.isInteger(percent) ? String(percent) : percent.toFixed(1)}%`;
}

/** The first word of the account's name, or "Welcome" while it is not known. */
export function firstName(name: string | undefined): string {
  if (name === undefined) return trText('Welcome');
  return name.trim().split(/\s+/)[0] ?? '';
}

/** The line under the name: the brand, else the company; null when both are empty. */
export function companyLine(brandName: string, companyName: string): string | null {
  if (brandName !== '') return brandName;
  return companyName !== '' ? companyName : null;
}

/** "14 in · 9 out". */
export function inOutText(entries: number, exits: number): string {
  return trText('{entries} in · {exits} out', { entries, exits });
}

/** Caption of the "Entries / exits" tile. */
export function peakCaption(peakHour: string): string {
  return peakHour !== ''
    ? trText('Busiest hour {hour}', { hour: peakHour })
    : trText('No entries yet');
}

/** The bring-back chip: time since the request; a request without a time counts as made now. */
export function waitingText(requestedAt: Date | null, now: Date): string {
  const ms = requestedAt === null ? 0 : now.getTime() - requestedAt.getTime();
  // "just now ago" would read oddly for a request made under a minute ago.
  const since = stay(ms);
  return since === trText('just now') ? since : trText('{time} ago', { time: since });
}

export function keyTagText(tag: string): string {
  return tag === '' ? trText('No key tag') : trText('Key {tag}', { tag });
}

/** The chip of a recent-activity line. */
export function recentChip(status: string): { label: string; tone: Tone } {
  return status === 'parked'
    ? { label: trText('Parked'), tone: 'warn' }
    : { label: trText('Left'), tone: 'ok' };
}
