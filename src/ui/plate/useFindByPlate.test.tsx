/*
 * Follows one press of a button through the whole find: photo, reading, lookup, then either the
 * vehicle sheet or the `notParked` callback. The demo repository answers the lookup unless a test
 * replaces it, while the plate reading is always set by the test. Results are read from the
 * sheet's store, the toast and the list of plates handed to the callback.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Button } from 'react-native-paper';

import { ApiException } from '@/core/api/apiException';
import { DemoRepository } from '@/core/api/demo/demoRepository';
import type { Repository } from '@/core/api/repository';
import { PlateReading } from '@/core/models/plateReading';
import { createContainer } from '@/core/state/container';
import { demoSession } from '@/core/state/session';
import { FakePhotoSource } from '@/testing/fakePhotoSource';
import { renderInApp } from '@/testing/render';
import { overriding } from '@/testing/screenWorld';
import { testServices } from '@/testing/testServices';
import { clearToast, shownToast } from '@/testing/toasts';
import { vehicleSheet } from '@/ui/sheet/vehicleSheet';

import { useFindByPlate } from './useFindByPlate';

// The toast and the sheet live outside the rendered tree, so unmounting would not reset them for
// the next test.
afterEach(() => {
  clearToast();
  vehicleSheet.close();
});

function FindButton({ notParked }: { notParked: (plate: string) => void }) {
  const find = useFindByPlate(notParked);
  return (
    <Button testID="find" disabled={find.isPending} onPress={() => find.run()}>
      Find
    </Button>
  );
}

/** The demo, whose plate reader reads `plate` and whose other answers `changes` may replace. */
async function showButton(
  plate: string,
  changes: Partial<Repository> = {},
  photo: Uint8Array | null = new Uint8Array([0xff, 0xd8]),
) {
  // `changes` is spread last, so a test can replace `lookup` or even the reading itself.
  const repo = overriding(new DemoRepository({ wait: async () => {} }), {
    readPlate: async () => new PlateReading({ plate, confidence: 0.93 }),
    ...changes,
  });
  const services = await testServices({ photoSource: new FakePhotoSource(photo) });
  const c = createContainer({ ...services, makeRepository: () => repo });
  await c.session.getState().signIn(demoSession);
  const notParked: string[] = [];
  renderInApp(<FindButton notParked={(p) => notParked.push(p)} />, { container: c });
  fireEvent.press(screen.getByTestId('find'));
  // The press has only started the scan; the array fills later, so tests wait before they read it.
  return notParked;
}

/**
 * Gives undefined while no sheet is open.
 */
const sheetPlate = () => vehicleSheet.store.getState().current?.args.parked.plate;

describe('useFindByPlate', () => {
  it('opens the sheet of the vehicle parked under the plate read', async () => {
    const notParked = await showButton('ka01mn 7720');
    await waitFor(() => expect(sheetPlate()).toBe('KA01 MN 7720'));
    expect(notParked).toEqual([]);
    // The toast repeats the plate as read, "KA01MN 7720", while the sheet shows the parked
    // vehicle's own "KA01 MN 7720": the lookup matched despite the missing space.
    expect(shownToast()).toEqual({ text: 'Read KA01MN 7720', error: false });
  });

  it('hands a plate parked nowhere to the screen, and opens nothing', async () => {
    const notParked = await showButton('mh01 zz 0001');
    // The screen receives the formatted plate in capitals, not the reader's raw text.
    await waitFor(() => expect(notParked).toEqual(['MH01 ZZ 0001']));
    expect(sheetPlate()).toBeUndefined();
  });

  it('shows any other failure of the lookup, such as no connection, as an error', async () => {
    const offline = new ApiException('Cannot reach the server.', { offline: true });
    // `parkedByPlate` turns only a 404 into null and rethrows this error, so it must not pass for
    // a plate parked nowhere. The toast has no advice to type the plate, as that wording belongs
    // to the scan.
    const notParked = await showButton('KA01 MN 7720', { lookup: () => Promise.reject(offline) });
    await waitFor(() =>
      expect(shownToast()).toEqual({ text: 'Cannot reach the server.', error: true }),
    );
    expect([notParked, sheetPlate()]).toEqual([[], undefined]);
  });

  it('does nothing when the camera is closed without a photo', async () => {
    const notParked = await showButton('KA01 MN 7720', {}, null);
    // Lets the camera's answer, and whatever would follow it, come in.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    // The button is disabled while either step is pending, so being enabled shows that the scan
    // has ended and no lookup is running.
    expect(screen.getByTestId('find')).toBeEnabled();
    expect([notParked, sheetPlate(), shownToast()]).toEqual([[], undefined, null]);
  });
});
