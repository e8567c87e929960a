import { addDays } from 'date-fns/addDays';
import { getDay } from 'date-fns/getDay';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';

export type DayRange = { readonly startDate: Date; readonly endDate: Date };

/** A day of the shown month, or `null` for a blank cell before the 1st or after the last. */
export type DayCell = { readonly date: Date; readonly disabled: boolean } | null;

/**
 * The weeks of `month` as rows of seven cells, Sunday first. Days before the range's first day
 * or after its last day are disabled (times of day in `range` do not matter).
 */
export function monthGrid(month: Date, range: DayRange): DayCell[][] {
  const first = startOfMonth(month);
  const earliest = startOfDay(range.startDate);
  const latest = startOfDay(range.endDate);
  const cells: DayCell[] = Array.from({ length: getDay(first) }, () => null);
  for (let i = 0; i < getDaysInMonth(first); i++) {
    const date = addDays(first, i);
    cells.push({ date, disabled: date < earliest || date > latest });
  }
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: DayCell[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** Whether the months before and after `month` hold any day of `range`. */
export function monthSteps(month: Date, range: DayRange): { previous: boolean; next: boolean } {
  const shown = startOfMonth(month);
  return {
    previous: shown > startOfMonth(range.startDate),
    next: shown < startOfMonth(range.endDate),
  };
}
