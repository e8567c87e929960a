import { ApiException } from '@/core/api/apiException';
import { PlateReading } from '@/core/models/plateReading';
import { createToaster, type Toaster } from '@/ui/toast';

import { createReadingDialog, type ReadingDialog } from './readingDialog';
import {
  cameraUnavailableMessage,
  noPlateMessage,
  scanPlate,
  type ScanPlateDeps,
} from './scanPlate';
import { FakePhotoSource } from '@/testing/fakePhotoSource';

const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

/** A plate reader that answers what it is told and notes what it saw. */
class FakeReader {
  readonly photos: Uint8Array[] = [];
  /** Whether the reading dialog was up while the server read the photo. */
  readonly dialogUp: boolean[] = [];
  constructor(
    private readonly answer: PlateReading | Error,
    private readonly dialog: ReadingDialog,
    private readonly whileReading: () => void = () => {},
  ) {}
  async readPlate(p: Uint8Array): Promise<PlateReading> {
    this.photos.push(p);
    this.dialogUp.push(this.dialog.getState().open > 0);
    this.whileReading();
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

let toaster: Toaster;
let dialog: ReadingDialog;
/** The toasts shown, each with whether the reading dialog was still up at that moment. */
let toasts: { text: string; error: boolean; dialogUp: boolean }[];

beforeEach(() => {
  toaster = createToaster();
  dialog = createReadingDialog();
  toasts = [];
  toaster.store.subscribe(({ current }) => {
    if (current !== null) {
      toasts.push({
        text: current.text,
        error: current.error,
        dialogUp: dialog.getState().open > 0,
      });
    }
  });
});
afterEach(() => toaster.dismiss());

function scan(
  source: FakePhotoSource,
  reader: FakeReader,
  isShown: () => boolean = () => true,
): Promise<string | null> {
  const deps: ScanPlateDeps = {
    photoSource: source,
    repository: () => reader,
    isShown,
    dialog,
    toasts: toaster,
  };
  return scanPlate(deps);
}

const reading = (plate: string | null, confidence: number) =>
  new PlateReading({ plate, confidence });

describe('scanPlate', () => {
  it.each([
    ['a sure reading', reading('ka01  mn 7720 ', 0.93), 'KA01 MN 7720', 'Read KA01 MN 7720', false],
    [
      'an unsure reading',
      reading('KA01 MN 7720', 0.69),
      'KA01 MN 7720',
      'Read KA01 MN 7720. Please double-check it.',
      false,
    ],
    [
      'a reading of exactly 0.7',
      reading('GJ05 AB 1234', 0.7),
      'GJ05 AB 1234',
      'Read GJ05 AB 1234',
      false,
    ],
    ['an empty plate', reading('', 0.9), null, noPlateMessage, true],
    ['no plate', reading(null, 0.9), null, noPlateMessage, true],
    ['a plate of spaces', reading('   ', 0.9), null, noPlateMessage, true],
    [
      'a server failure',
      new ApiException('No connection to the server.', { offline: true }),
      null,
      'No connection to the server. You can type the plate instead.',
      true,
    ],
    [
      'any other failure',
      new TypeError('bad reply'),
      null,
      'Something went wrong. Please try again. You can type the plate instead.',
      true,
    ],
  ])(
    'after %s ends with %j and one toast, the dialog closed first',
    async (_, answer, result, text, error) => {
      const reader = new FakeReader(answer, dialog);
      expect(await scan(new FakePhotoSource(photo), reader)).toBe(result);
      expect(reader.photos).toEqual([photo]);
      expect(reader.dialogUp).toEqual([true]);
      expect(toasts).toEqual([{ text, error, dialogUp: false }]);
      expect(dialog.getState().open).toBe(0);
    },
  );

  it('says nothing and shows no dialog when the camera is closed without a photo', async () => {
    const reader = new FakeReader(reading('KA01', 1), dialog);
    let opened = 0;
    dialog.subscribe(() => (opened += 1));
    expect(await scan(new FakePhotoSource(null), reader)).toBeNull();
    expect(opened).toBe(0);
    expect(reader.photos).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('says the camera is not available when it cannot be opened, unless the screen is gone', async () => {
    const broken = new FakePhotoSource(new Error('permission refused'));
    const reader = new FakeReader(reading('KA01', 1), dialog);
    expect(await scan(broken, reader)).toBeNull();
    expect(toasts).toEqual([{ text: cameraUnavailableMessage, error: true, dialogUp: false }]);

    expect(await scan(broken, reader, () => false)).toBeNull();
    expect(toasts).toHaveLength(1);
    expect(reader.photos).toEqual([]);
  });

  it('gives nothing and says nothing to a screen closed while the plate was read', async () => {
    let shown = true;
    const reader = new FakeReader(reading('KA01 MN 7720', 0.93), dialog, () => (shown = false));
    expect(await scan(new FakePhotoSource(photo), reader, () => shown)).toBeNull();
    expect(reader.dialogUp).toEqual([true]);
    expect(dialog.getState().open).toBe(0);
    expect(toasts).toEqual([]);
  });

  it('does not send the photo of a screen closed while it was taken', async () => {
    const reader = new FakeReader(reading('KA01 MN 7720', 0.93), dialog);
    expect(await scan(new FakePhotoSource(photo), reader, () => false)).toBeNull();
    expect(reader.photos).toEqual([]);
    expect(toasts).toEqual([]);
  });
});
