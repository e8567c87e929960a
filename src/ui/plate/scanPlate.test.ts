/*
 * Runs `scanPlate` against a fake camera, a fake plate reader and a fresh dialog store, with no
 * screen rendered. The reader notes each photo it receives and whether the dialog was up at that
 * moment, which lets a test check the order of photo, dialog and reading after the scan has
 * settled. Failures are checked through `scanFailureText`, so the thrown value and its wording are
 * covered together. The last suite covers the wording of a successful reading.
 */
import { ApiException } from '@/core/api/apiException';
import { PlateReading } from '@/core/models/plateReading';

import { createReadingDialog, type ReadingDialog } from './readingDialog';
import {
  cameraUnavailableMessage,
  noPlateMessage,
  plateScanText,
  PlateScanProblem,
  scanFailureText,
  scanPlate,
  type PlateScan,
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
    // Sampled during the call because the count is back at 0 once the scan settles, whether it
    // succeeded or failed.
    this.dialogUp.push(this.dialog.getState().open > 0);
    this.whileReading();
    // Thrown inside an async method, this reaches `scanPlate` as a rejected promise, like a failed
    // request.
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

let dialog: ReadingDialog;
// The `it.each` tables are built before this runs, so they hold only answers; each test builds its
// own reader to get the current store.
beforeEach(() => {
  dialog = createReadingDialog();
});

function scan(
  source: FakePhotoSource,
  reader: FakeReader,
  isShown: () => boolean = () => true,
): Promise<PlateScan | null> {
  // Passing the dialog keeps these tests off the app-wide `readingDialog`, which `scanPlate` uses
  // by default.
  const deps: ScanPlateDeps = { photoSource: source, repository: reader, isShown, dialog };
  return scanPlate(deps);
}

const reading = (plate: string | null, confidence: number) =>
  new PlateReading({ plate, confidence });

describe('scanPlate', () => {
  // The threshold is inclusive: 0.7 counts as sure and 0.69 does not. The first row also shows the
  // formatting: capitals, a double space made single and the trailing space dropped.
  it.each([
    ['a sure reading', reading('ka01  mn 7720 ', 0.93), { plate: 'KA01 MN 7720', sure: true }],
    ['an unsure reading', reading('KA01 MN 7720', 0.69), { plate: 'KA01 MN 7720', sure: false }],
    [
      'a reading of exactly 0.7',
      reading('GJ05 AB 1234', 0.7),
      { plate: 'GJ05 AB 1234', sure: true },
    ],
  ])('after %s ends with the plate formatted, the dialog closed', async (_, answer, result) => {
    const reader = new FakeReader(answer, dialog);
    expect(await scan(new FakePhotoSource(photo), reader)).toEqual(result);
    expect([reader.photos, reader.dialogUp]).toEqual([[photo], [true]]);
    expect(dialog.getState().open).toBe(0);
  });

  // The first three rows become a `PlateScanProblem`, whose text stands alone. The last two keep
  // the reader's error, and its message is followed by the advice to type the plate.
  it.each([
    ['an empty plate', reading('', 0.9), noPlateMessage],
    ['no plate', reading(null, 0.9), noPlateMessage],
    ['a plate of spaces', reading('   ', 0.9), noPlateMessage],
    [
      'a server failure',
      new ApiException('No connection to the server.', { offline: true }),
      'No connection to the server. You can type the plate instead.',
    ],
    [
      'any other failure',
      new TypeError('bad reply'),
      'Something went wrong. Please try again. You can type the plate instead.',
    ],
  ])('after %s fails with the dialog closed', async (_, answer, text) => {
    const reader = new FakeReader(answer, dialog);
    // Turns the rejection into a value, so the error itself can be compared below as well as its
    // text.
    const failure = await scan(new FakePhotoSource(photo), reader).catch((e: unknown) => e);
    expect(scanFailureText(failure)).toBe(text);
    // The server's own failure passes as it came, so what it says of the connection holds.
    if (answer instanceof Error) expect(failure).toBe(answer);
    expect(reader.dialogUp).toEqual([true]);
    expect(dialog.getState().open).toBe(0);
  });

  it('ends with nothing and shows no dialog when the camera is closed without a photo', async () => {
    const reader = new FakeReader(reading('KA01', 1), dialog);
    let opened = 0;
    // Counts every change of the store, since a final count of 0 would also follow a dialog that
    // was shown and hidden again.
    dialog.subscribe(() => (opened += 1));
    expect(await scan(new FakePhotoSource(null), reader)).toBeNull();
    expect([opened, reader.photos]).toEqual([0, []]);
  });

  it('fails as the camera being unavailable, not as a server failure, when it cannot be opened', async () => {
    const reader = new FakeReader(reading('KA01', 1), dialog);
    const failure = await scan(new FakePhotoSource(new Error('denied')), reader).catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(PlateScanProblem);
    // An `ApiException` here would blame the server for a camera that never gave a photo to send.
    expect(failure).not.toBeInstanceOf(ApiException);
    expect(scanFailureText(failure)).toBe(cameraUnavailableMessage);
    expect(reader.photos).toEqual([]);
  });

  it('does not send the photo of a screen closed while it was taken', async () => {
    const reader = new FakeReader(reading('KA01 MN 7720', 0.93), dialog);
    // The camera does give a photo, but `isShown` is asked before the dialog opens and the request
    // starts, so the scan ends with null.
    expect(await scan(new FakePhotoSource(photo), reader, () => false)).toBeNull();
    expect([reader.photos, dialog.getState().open]).toEqual([[], 0]);
  });
});

describe('plateScanText', () => {
  // Both rows carry the same plate, so only `sure` decides whether the request to double-check is
  // added.
  it.each([
    [{ plate: 'KA01 MN 7720', sure: true }, 'Read KA01 MN 7720'],
    [{ plate: 'KA01 MN 7720', sure: false }, 'Read KA01 MN 7720. Please double-check it.'],
  ])('words %j as %j', (read, text) => {
    expect(plateScanText(read)).toBe(text);
  });
});
