/*
 * Collects the layers that lie over the app's screens, so that they can be imported from one
 * place. The gate, update notice, lock cover and push snack are passed on as they are, while the
 * sheet hosts are mounted together by one component.
 */
import { ExpenseSheetHost } from '@/features/expenses/ExpenseSheetHost';
import { ShiftSheetHost } from '@/features/home/shift/ShiftSheetHost';
import { SetPinSheetHost } from '@/features/lock/SetPinSheetHost';
import { VehicleSheetHost } from '@/features/parking/sheet/VehicleSheetHost';
import { PassSheetHost } from '@/features/passes/PassSheetHost';
import { PlateScanHost } from '@/ui/plate/PlateScanHost';

export { Gate } from '@/features/gate/Gate';
export { UpdateNotice } from '@/features/gate/UpdateNotice';
export { LockCover } from '@/features/lock/LockCover';
export { PushSnackHost } from './PushSnackHost';

/** The app-wide sheets, each drawn while its request store holds an opening. */
export function SheetHosts() {
  return (
    <>
      <VehicleSheetHost />
      <SetPinSheetHost />
      <ShiftSheetHost />
      <PlateScanHost />
      <PassSheetHost />
      <ExpenseSheetHost />
    </>
  );
}
