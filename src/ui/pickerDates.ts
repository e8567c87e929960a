import { format } from 'date-fns/format';

import type { LanguageCode } from '@/core/i18n/languages';

// English keeps the app's own day format; the other languages take month and weekday names
// from the platform, with Latin digits as everywhere else in the app.
const formats = new Map<string, Intl.DateTimeFormat>();

function named(code: LanguageCode, options: Intl.DateTimeFormatOptions, date: Date): string {
  const id = `${code}:${JSON.stringify(options)}`;
  let f = formats.get(id);
  if (f === undefined) {
    f = new Intl.DateTimeFormat(`${code}-u-nu-latn`, options);
    formats.set(id, f);
  }
  return f.format(date);
}

/** "Sun, 20 Dec 2026" in English; the same parts in the language's own order otherwise. */
export function dayLabel(date: Date, code: LanguageCode): string {
  if (code === 'en') return format(date, 'EEE, d MMM yyyy');
  return named(code, { weekday: 'short', day: 'numeric', month: 'short', year: 'numeric' }, date);
}

/** "Sunday, 20 December 2026": what a screen reader says for a day of the month. */
export function longDayLabel(date: Date, code: LanguageCode): string {
  if (code === 'en') return format(date, 'EEEE, d MMMM yyyy');
  return named(code, { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' }, date);
}

/** "December 2026". */
export function monthLabel(month: Date, code: LanguageCode): string {
  if (code === 'en') return format(month, 'MMMM yyyy');
  return named(code, { month: 'long', year: 'numeric' }, month);
}

// 4 January 1970 was a Sunday.
const sunday = new Date(1970, 0, 4);

/** The days of the week from Sunday: a letter for the column and the full name. */
export function weekdayNames(code: LanguageCode): { letter: string; name: string }[] {
  return Array.from({ length: 7 }, (_, i) => {
    const day = new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + i);
    return {
      letter: named(code, { weekday: 'narrow' }, day),
      name: named(code, { weekday: 'long' }, day),
    };
  });
}
