/*
 * Exercises the scan action as a screen uses it, from the button press to the toast and the plate
 * handed to `onRead`. The container is real but has a fake camera and a demo repository with its
 * plate reader replaced. Where timing matters, a gate holds the reading open so that a test can
 * tap again or close the screen before the answer arrives.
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
import { gate, overriding } from '@/testing/screenWorld';
import { testServices } from '@/testing/testServices';
import { clearToast, shownToast } from '@/testing/toasts';

import { cameraUnavailableMessage } from './scanPlate';
import { useScanPlate } from './useScanPlate';

// The shown toast outlasts a test's screen, so it is cleared to keep one test's message from
// satisfying the next.
afterEach(clearToast);

function ScanButton({ onRead }: { onRead: (plate: string) => void }) {
  const scan = useScanPlate(onRead);
  return (
    <Button
      testID="scan"
      loading={scan.isPending}
      disabled={scan.isPending}
      onPress={() => scan.run()}
    >
      Scan
    </Button>
  );
}

/** A scan button over the demo, whose plate reader answers `readPlate`. */
async function showButton(
  readPlate: Repository['readPlate'],
  photo: Uint8Array | Error = new Uint8Array([0xff, 0xd8]),
) {
  const photoSource = new FakePhotoSource(photo);
  const repo = overriding(new DemoRepository({ wait: async () => {} }), { readPlate });
  const c = createContainer({
    ...(await testServices({ photoSource })),
    makeRepository: () => repo,
  });
  await c.session.getState().signIn(demoSession);
  const read: string[] = [];
  renderInApp(<ScanButton onRead={(p) => read.push(p)} />, { container: c });
  // `read` is still empty here and grows as plates are handed over; `photoSource` is returned for
  // its count of photos taken.
  return { read, photoSource };
}

const answering = (plate: string, confidence: number) => async () =>
  new PlateReading({ plate, confidence });

describe('useScanPlate', () => {
  // Columns: the case, the plate reader, the camera's error if it has one, the plates handed over,
  // the toast's text and whether it is an error toast.
  it.each([
    [
      'a plate read',
      answering('ka01 mn 7720', 0.93),
      null,
      ['KA01 MN 7720'],
      'Read KA01 MN 7720',
      false,
    ],
    [
      'no connection',
      () => Promise.reject(new ApiException('No connection to the server.', { offline: true })),
      null,
      [],
      'No connection to the server. You can type the plate instead.',
      true,
    ],
    [
      'a camera that will not open',
      answering('KA01', 1),
      new Error('denied'),
      [],
      cameraUnavailableMessage,
      true,
    ],
  ])(
    'after %s hands over what was read and says so',
    async (_, readPlate, broken, plates, text, error) => {
      // A default parameter applies only to undefined, so null is converted to get the default
      // photo; passed as it is, null would reach the camera.
      const { read } = await showButton(readPlate, broken ?? undefined);
      fireEvent.press(screen.getByTestId('scan'));
      await waitFor(() => expect(shownToast()).toEqual({ text, error }));
      expect(read).toEqual(plates);
    },
  );

  it('takes one photo for a second tap while the first is read', async () => {
    // The reading stays unanswered until `release`, which keeps the action pending through all the
    // taps below.
    const answer = gate<PlateReading>();
    const { read, photoSource } = await showButton(() => answer.promise);
    fireEvent.press(screen.getByTestId('scan'));
    fireEvent.press(screen.getByTestId('scan'));
    await waitFor(() => expect(screen.getByTestId('scan')).toBeDisabled());
    // The first two taps come back to back; this third one meets a button already seen to be
    // disabled.
    fireEvent.press(screen.getByTestId('scan'));
    await act(async () => answer.release(new PlateReading({ plate: 'KA01', confidence: 1 })));
    await waitFor(() => expect(read).toEqual(['KA01']));
    // One photo for three taps: the count is checked after the reading has ended, so a late second
    // scan would show too.
    expect(photoSource.taken).toBe(1);
  });

  // The photo has already been sent when the screen closes, so the `isShown` check in `scanPlate`
  // has passed. What holds back the plate and the toast is the action's own check after the
  // reading.
  it('hands nothing over, and says nothing, to a screen closed while the plate was read', async () => {
    const answer = gate<PlateReading>();
    const { read } = await showButton(() => answer.promise);
    fireEvent.press(screen.getByTestId('scan'));
    await waitFor(() => expect(screen.getByTestId('scan')).toBeDisabled());
    screen.unmount();
    // Releasing inside `act` lets the work that follows the answer run before the check that
    // nothing came of it.
    await act(async () => answer.release(new PlateReading({ plate: 'KA01', confidence: 1 })));
    expect([read, shownToast()]).toEqual([[], null]);
  });
});
