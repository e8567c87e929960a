// Test support for the parking screens: a demo container over in-memory fakes, the providers the
// screens and the vehicle sheet expect, and receipt services over an in-memory share sheet and
// Bluetooth.
import type { ReactElement } from 'react';

import type { DemoRepository } from '@/core/api/demo/demoRepository';
import type { Repository } from '@/core/api/repository';
import { createPrinterChoice } from '@/core/util/printer/printerChoice';
import { BluetoothPrinterService } from '@/core/util/printer/printerService';
import { receiptPdf } from '@/core/util/receiptPdf';
import type { ShareService, TextShared } from '@/platform/shareService';
import { ReceiptServicesProvider, type ReceiptServices } from '@/ui/sheet/receiptServices';

import { fakePreferences } from './fakePreferences';
import { FakePrinterLink } from './fakePrinterLink';
import { nodeReceiptFonts } from './nodeReceiptFonts';
import { renderInApp } from './render';
import { demoWorld, type ScreenWorld } from './screenWorld';

export type ParkingWorld = ScreenWorld & { readonly services: TestReceiptServices };

/** A container signed in to the demo, whose answers come at once; `repo` may wrap the demo. */
export async function parkingWorld(
  wrap: (demo: DemoRepository) => Repository = (demo) => demo,
): Promise<ParkingWorld> {
  return { ...(await demoWorld(wrap)), services: await testReceiptServices() };
}

/** Renders as the app's routes layer does: sheets drawn above the screen, inside the container. */
export function renderParking(world: ParkingWorld, ui: ReactElement) {
  return renderInApp(
    <ReceiptServicesProvider services={world.services}>{ui}</ReceiptServicesProvider>,
    { container: world.container },
  );
}

type Shared =
  | { kind: 'text'; text: string; subject: string }
  | { kind: 'pdf'; bytes: Uint8Array; fileName: string; text: string };

/** A share sheet that records what it was handed, or cannot be opened. */
export class RecordingShare implements ShareService {
  readonly shared: Shared[] = [];
  fails = false;
  /** What a text share answers: 'copied' plays a browser without a share sheet. */
  textShared: TextShared = 'shared';

  async shareText(text: string, subject: string) {
    if (this.fails) throw new Error('no share sheet');
    this.shared.push({ kind: 'text', text, subject });
    return this.textShared;
  }

  async sharePdf(bytes: Uint8Array, fileName: string, text: string) {
    if (this.fails) throw new Error('no share sheet');
    this.shared.push({ kind: 'pdf', bytes, fileName, text });
  }

  async shareFile(): Promise<void> {
    throw new Error('receipts share no other files');
  }
}

/** The real printer service and choice over an in-memory Bluetooth and preferences. */
export type TestReceiptServices = ReceiptServices & {
  readonly share: RecordingShare;
  readonly link: FakePrinterLink;
  readonly setupOpened: () => number;
  /** The receipt last handed to the printer set-up. */
  readonly heldReceipt: () => string | null;
};

export async function testReceiptServices(): Promise<TestReceiptServices> {
  const link = new FakePrinterLink([{ name: 'Counter printer', address: 'AA:BB' }]);
  let opened = 0;
  let held: string | null = null;
  return {
    share: new RecordingShare(),
    link,
    printer: new BluetoothPrinterService(link),
    printerChoice: createPrinterChoice(await fakePreferences()),
    openPrinterSetup: (_parked, receipt) => {
      opened += 1;
      held = receipt.ticket;
    },
    setupOpened: () => opened,
    heldReceipt: () => held,
    receiptPdf: (r) => receiptPdf(r, nodeReceiptFonts),
  };
}
