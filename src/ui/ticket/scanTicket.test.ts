/*
 * Drives `scanTicket` with a fake camera and decoder and checks both its outcome and the error
 * texts it raises. Most cases go through `run`, which fills in a working photo, the three parked
 * cars and a screen that stays shown, so each case states just what differs. The last case builds
 * its own dependencies, because it has to change the shown flag in the middle of the scan.
 */
import { ApiException } from '@/core/api/apiException';
import { Parked } from '@/core/models/parked';
import { FakePhotoSource } from '@/testing/fakePhotoSource';
import { FakeQrDecoder } from '@/testing/fakeQrDecoder';
import { cameraUnavailableMessage } from '@/ui/plate/scanPlate';

import { noTicketMessage, scanTicket } from './scanTicket';

const parking = (id: number, ticket: string) =>
  Parked.arrived({
    id,
    zoneId: 1,
    floorId: 1,
    slotId: id,
    ticket,
    plate: `KA01 ${id}`,
    name: '',
    phone: '',
    enteredAt: null,
  });
/**
 * Car 2 has an empty ticket, so lookups over this list also pass an entry that must not match.
 */
const list = [parking(1, 'PARK-00011'), parking(2, ''), parking(3, 'PARK-00015')];
const photo = Uint8Array.of(0xff, 0xd8);

function run(
  read: string | null | Error,
  options: {
    /**
     * Left out gives the standard photo, while null stands for a closed camera; that is why the
     * default is chosen by `=== undefined` and not by `??`.
     */
    camera?: Uint8Array | null | Error;
    active?: () => Promise<readonly Parked[]>;
    seen?: string[];
  } = {},
) {
  const errors: string[] = [];
  const decoder = new FakeQrDecoder(read);
  const outcome = scanTicket({
    photo: new FakePhotoSource(options.camera === undefined ? photo : options.camera).takePhoto(),
    decoder,
    activeList: options.active ?? (async () => list),
    // Compares exactly, so `seen` must hold the ticket as `scanTicket` passes it on: trimmed, with
    // its case unchanged.
    seenParked: (t) => (options.seen ?? []).includes(t),
    isShown: () => true,
    showError: (m) => void errors.push(m),
  });
  return outcome.then((result) => ({ result, errors, decoder }));
}

describe('scanTicket', () => {
  it.each([
    ['the ticket as printed', 'PARK-00015', 3],
    ['spaces and lower case around it', '  park-00011\n', 1],
  ])('finds the parked car by %s', async (_, read, id) => {
    // '  park-00011\n' is trimmed to 'park-00011' and compared in upper case with 'PARK-00011',
    // which gives car 1.
    const { result, errors, decoder } = await run(read);
    expect(result).toEqual({ parked: list.find((p) => p.id === id) });
    expect(errors).toEqual([]);
    expect(decoder.photos).toEqual([photo]);
  });

  it.each([
    ['was parked earlier, is checked out', ['PARK-00016'], true],
    ['was never listed, is not found', [], false],
  ])('a ticket of no car parked now that %s', async (_, seen, checkedOut) => {
    // No listed car has PARK-00016, so the ticket itself comes back and `checkedOut` is just the
    // answer of `seenParked`.
    const { result, errors } = await run('PARK-00016', { seen });
    expect(result).toEqual({ ticket: 'PARK-00016', checkedOut });
    expect(errors).toEqual([]);
  });

  it.each([
    ['no QR code in the photo', null, noTicketMessage],
    ['an empty QR code', '   ', noTicketMessage],
    ['a photo the decoder cannot read', new Error('bad jpeg'), noTicketMessage],
  ])('says so for %s', async (_, read, message) => {
    // Three spaces trim to nothing and a decoder that throws counts as an empty ticket, so all
    // three cases end at the same message.
    const { result, errors } = await run(read);
    expect([result, errors]).toEqual([null, [message]]);
  });

  it('says when the camera cannot open, and ends quietly when it is closed', async () => {
    expect(await run('PARK-00015', { camera: new Error('refused') })).toMatchObject({
      result: null,
      errors: [cameraUnavailableMessage],
    });
    expect(await run('PARK-00015', { camera: null })).toMatchObject({ result: null, errors: [] });
  });

  it('shows why the parked list could not be had', async () => {
    const offline = new ApiException('No connection to the server.', { offline: true });
    const { result, errors } = await run('PARK-00015', {
      active: async () => {
        throw offline;
      },
    });
    expect([result, errors]).toEqual([null, ['No connection to the server.']]);
  });

  it('does nothing more once the screen is gone', async () => {
    let shown = true;
    const errors: string[] = [];
    const result = await scanTicket({
      photo: Promise.resolve(photo),
      decoder: {
        decode: async () => {
          // The screen goes away while the photo is decoded. The null result would otherwise raise
          // `noTicketMessage`, so an empty error list shows that the flag is checked first.
          shown = false;
          return null;
        },
      },
      activeList: async () => list,
      seenParked: () => false,
      isShown: () => shown,
      showError: (m) => void errors.push(m),
    });
    expect([result, errors]).toEqual([null, []]);
  });
});
