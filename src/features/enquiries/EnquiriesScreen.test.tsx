import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { gate, overriding, screenWorld, type ScreenWorld } from '@/testing/screenWorld';
import { loadIconFont, renderInApp } from '@/testing/render';
import { toaster } from '@/ui/toast';

import { EnquiriesScreen } from './EnquiriesScreen';

beforeAll(() => loadIconFont());

const made: ScreenWorld[] = [];
afterEach(() => {
  toaster.dismiss();
  for (const w of made.splice(0)) w.container.queryClient.clear();
});

describe('EnquiriesScreen', () => {
  it('sends a status change from each card tapped while another still runs', async () => {
    const answer = gate();
    const sent: string[] = [];
    const world = await screenWorld((demo) =>
      overriding(demo, {
        setEnquiryStatus: async (id, status) => {
          sent.push(`${id}:${status}`);
          await answer.promise;
          await demo.setEnquiryStatus(id, status);
        },
      }),
    );
    made.push(world);
    renderInApp(<EnquiriesScreen />, { container: world.container });
    const newOnes = (await world.demo.enquiries()).items.filter((e) => e.status === 'new');
    expect(newOnes.length).toBeGreaterThanOrEqual(2);
    const [a, b] = newOnes;
    await waitFor(() => expect(screen.getByTestId(`enquiry-${a!.id}`)).toBeTruthy());

    fireEvent.press(screen.getByTestId(`enquiry-${a!.id}-action`));
    fireEvent.press(screen.getByTestId(`enquiry-${a!.id}-action`));
    fireEvent.press(screen.getByTestId(`enquiry-${b!.id}-action`));
    await act(async () => {});
    expect(sent).toEqual([`${a!.id}:contacted`, `${b!.id}:contacted`]);
    expect(screen.getByTestId(`enquiry-${a!.id}-action`)).toBeDisabled();

    await act(async () => answer.release());
    await waitFor(() => expect(screen.queryByTestId(`enquiry-${a!.id}`)).toBeNull());
    expect(screen.queryByTestId(`enquiry-${b!.id}`)).toBeNull();
  });
});
