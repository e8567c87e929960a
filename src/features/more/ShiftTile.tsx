/*
 * Turns the shift query into one of two tiles that share a single tap action, opening the shift
 * sheet. The account supplies the currency and the container's clock the "now" for the start time.
 */
import { useContainer, useMe, useShift } from '@/core/state/ContainerContext';
import { money, when } from '@/core/util/format';
import { showShiftSheet } from '@/ui/sheet/shiftSheet';
import { showError } from '@/ui/toast';
import { useShown } from '@/ui/useShown';

import { Tile } from './Tile';
import { useTr } from '@/core/i18n/useTr';

/** The first Work tile: the open shift with its cash so far, or the way to start one. */
export function ShiftTile() {
  const c = useContainer();
  const tr = useTr();
  const shown = useShown();
  // A shift that has not loaded yet also reads as null, so the start tile is drawn meanwhile.
  const shift = useShift().data ?? null;
  const currency = useMe().data?.currency ?? '';
  const now = c.services.clock.now();
  // Passes a function, so whether the screen is still shown can be asked later.
  const open = () => void showShiftSheet(c, () => shown.current).catch(showError);
  if (shift === null) {
    return (
      <Tile
        icon="cash-register"
        title="Start a shift"
        subtitle="Count your drawer and begin"
        onPress={open}
      />
    );
  }
  return (
    <Tile
      icon="cash-register"
      title="Shift open"
      subtitle={tr('Since {time} · cash {amount}', {
        time: when(shift.startedAt, now),
        amount: money(currency, shift.cashTaken ?? 0),
      })}
      translateSubtitle={false}
      onPress={open}
    />
  );
}
