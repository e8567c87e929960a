/*
 * Checks which stored numbers get buttons, what a press hands to the launcher and when a failed
 * launch raises a toast. The fake launcher records links in `opened` and replies with `answer`,
 * while the toast is read straight from its store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PhoneActions } from './PhoneActions';
import { loadIconFont, renderInApp } from '@/testing/render';
import { dismissToast, toaster } from './toast';
import { FakeLauncher } from '@/testing/fakeLauncher';

beforeAll(loadIconFont);
// The toaster is shared by these tests, so a message left by one would break the null checks of
// the next.
afterEach(() => dismissToast());

const shownToast = () => toaster.store.getState().current;

function renderActions(phone: string, message = 'Hello Asha, about your car KA 01 AB 1234.') {
  const launcher = new FakeLauncher();
  const view = renderInApp(<PhoneActions phone={phone} message={message} launcher={launcher} />);
  return { launcher, view };
}

describe('PhoneActions', () => {
  // Digits count, not characters: '(12) 3' has six characters but three digits, and '12-34' stops
  // at four, one short of the five needed.
  it.each(['', '1234', '12-34', '(12) 3', 'n/a'])('shows nothing for %p', (phone) => {
    renderActions(phone);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The message has to be percent-encoded: a raw "&" would end the `text` parameter, and a raw "+"
  // can be read as a space.
  it('calls the digits of the number and chats without the "+"', async () => {
    const { launcher } = renderActions('+91 (98765) 432-10', 'Hi Tom & Jerry? 1+1');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Call' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' })));
    expect(launcher.opened).toEqual([
      'tel:+919876543210',
      'https://wa.me/919876543210?text=Hi%20Tom%20%26%20Jerry%3F%201%2B1',
    ]);
    expect(shownToast()).toBeNull();
  });

  it('shows buttons for a number of five digits', () => {
    renderActions('12345');
    expect(screen.getAllByRole('button').length).toBe(2);
  });

  it('says so when the phone could not open the link', async () => {
    const { launcher } = renderActions('12345');
    launcher.answer = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' })));
    expect(shownToast()).toMatchObject({ text: 'Could not open that on this phone.', error: true });
  });

  it('stays quiet when the buttons are gone by the time the answer comes', async () => {
    const { launcher, view } = renderActions('12345');
    // Holds the launch pending until `answer` is called, so that the unmount falls between the
    // press and the reply.
    let answer!: (opened: boolean) => void;
    launcher.answer = new Promise((resolve) => (answer = resolve));
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    view.unmount();
    await act(async () => answer(false));
    expect(launcher.opened).toEqual(['tel:12345']);
    expect(shownToast()).toBeNull();
  });
});
