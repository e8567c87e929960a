/** @jest-environment ./src/core/api/http/realFetchEnvironment.js */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startTestServer, type TestServer } from '@/testing/testServer';
import type { AppContainer } from '@/core/state/container';

import { authContainer } from '@/testing/authContainer';
import { loadIconFont, renderInApp } from '@/testing/render';
import { clearToast, shownToast } from '@/testing/toasts';
import { PasswordResetScreen } from './PasswordResetScreen';

// Android's back button, which jest's iOS stand-in never presses.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => {
  // The list lives inside the factory because jest lifts the mock above the imports, where the
  // file's own variables are not ready yet.
  const handlers: (() => boolean | null | undefined)[] = [];
  return {
    __esModule: true,
    default: {
      exitApp: () => undefined,
      addEventListener: (_: string, handler: () => boolean) => {
        handlers.push(handler);
        // Removing takes the handler out of the list, so a screen that has unmounted no longer
        // hears the button.
        return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
      },
      // Handlers are asked newest first, on a copy so the list keeps its order, and the first one
      // to return true ends the round, as on Android. The result tells whether anyone handled the
      // press.
      press: () => [...handlers].reverse().some((h) => h() === true),
    },
  };
});

/**
 * `requireMock` gives the same mocked module the screen imports, so this press reaches the handler
 * the screen registered.
 */
const pressBackButton = () =>
  jest
    .requireMock<{ default: { press(): boolean } }>('react-native/Libraries/Utilities/BackHandler')
    .default.press();

let server: TestServer;
let container: AppContainer;
/**
 * One entry per call of `onClose`; a close without a message is recorded as undefined, so the
 * length still counts the closes.
 */
let closes: (string | undefined)[];

beforeAll(loadIconFont);
// A fresh server and an empty `closes` for each test keep the request counts and indexes below
// exact.
beforeEach(async () => {
  server = await startTestServer();
  container = await authContainer();
  closes = [];
});
afterEach(async () => {
  clearToast();
  await server.close();
});

/**
 * The bodies in the order the requests arrived. Each is parsed as JSON, so a request without a
 * JSON body would make this throw.
 */
const bodies = () => server.requests.map((r) => JSON.parse(r.body.toString()) as unknown);

function show(email = 'ana@park.example') {
  renderInApp(
    <PasswordResetScreen server={server.url} email={email} onClose={(m) => closes.push(m)} />,
    { container: container },
  );
}

const submit = () => fireEvent.press(screen.getByTestId('reset-submit'));

/**
 * Brings the screen to its second step. It leaves one request on the server, so tests that start
 * here find their own request at index 1. The blanks around the e-mail let them check the trimming
 * too.
 */
async function reachCodeStage() {
  server.answer({ json: { message: 'We sent a code.' } });
  show(' ana@park.example ');
  submit();
  await screen.findByText('Check your email');
}

/**
 * Fills the three fields without submitting, so each test decides when the check runs.
 */
function fill(code: string, password: string, repeat: string) {
  fireEvent.changeText(screen.getByTestId('reset-code'), code);
  fireEvent.changeText(screen.getByTestId('reset-password'), password);
  fireEvent.changeText(screen.getByTestId('reset-repeat'), repeat);
}

describe('PasswordResetScreen', () => {
  // The refusal happens within the press itself, so the toast can be read without waiting.
  it('refuses an e-mail without "@" before asking the server', () => {
    show('ana.park.example');
    submit();
    expect(shownToast()).toEqual({ text: 'Enter your email.', error: true });
    expect(server.requests).toHaveLength(0);
    expect(screen.getByText('Reset your password')).toBeTruthy();
  });

  it('sends a code to the trimmed e-mail and moves on to the code', async () => {
    await reachCodeStage();
    expect(bodies()).toEqual([{ email: 'ana@park.example' }]);
    expect(shownToast()).toEqual({ text: 'We sent a code.', error: false });
    // The address in the sentence is the trimmed one, not the text as it stands in the field.
    expect(
      screen.getByText(
        'Type the 6-digit code we sent to ana@park.example and choose a new password.',
      ),
    ).toBeTruthy();
    // The e-mail is locked once a code is out, because the same address is sent again with the new
    // password.
    expect(screen.getByTestId('reset-email').props.editable).toBe(false);
  });

  // An empty JSON object is still a success: the screen moves on and uses its own wording.
  it('says a code was sent when the server gives no message', async () => {
    server.answer({ json: {} });
    show();
    submit();
    await screen.findByText('Check your email');
    expect(shownToast()).toEqual({
      text: 'If that email has an account, we sent a code.',
      error: false,
    });
  });

  // A status of 429 with an empty body has no text to show, so the toast carries the app's own
  // words. The missing code field proves that the step did not change.
  it('stays at the first step when the server refuses', async () => {
    server.answer({ status: 429, text: '' });
    show();
    submit();
    await waitFor(() =>
      expect(shownToast()).toEqual({ text: 'Too many tries. Please wait a minute.', error: true }),
    );
    expect(screen.getByText('Reset your password')).toBeTruthy();
    expect(screen.queryByTestId('reset-code')).toBeNull();
  });

  // Each row breaks one rule and satisfies those checked before it, so the message identifies the
  // rule. '12345 ' has six characters but five after trimming, while the blank in 'new-password '
  // counts, since passwords are compared as typed.
  it.each([
    [
      'a 5-digit code',
      '12345',
      'new-password',
      'new-password',
      'Enter the 6-digit code from the email.',
    ],
    [
      'a 5-digit code padded with a blank',
      '12345 ',
      'new-password',
      'new-password',
      'Enter the 6-digit code from the email.',
    ],
    [
      'a 7-character password',
      '123456',
      'seven77',
      'seven77',
      'The password needs at least 8 characters.',
    ],
    [
      'two different passwords',
      '123456',
      'new-password',
      'new-passwort',
      'The two passwords do not match.',
    ],
    [
      'a repeat that differs by a blank',
      '123456',
      'new-password',
      'new-password ',
      'The two passwords do not match.',
    ],
  ])('refuses %s before any request', async (_, code, password, repeat, message) => {
    await reachCodeStage();
    fill(code, password, repeat);
    submit();
    expect(shownToast()).toEqual({ text: message, error: true });
    // The one request is the code request made by `reachCodeStage`; the refused form added none.
    expect(server.requests).toHaveLength(1);
    expect(closes).toEqual([]);
  });

  it('changes the password and closes with the server message', async () => {
    await reachCodeStage();
    server.answer({ json: { message: 'Password changed.' } });
    // The blank before the code is dropped, but those around the password are part of it and must
    // reach the server unchanged. Trimming them would store a password other than the one typed.
    fill(' 123456', ' new pass ', ' new pass ');
    submit();
    await waitFor(() => expect(closes).toEqual(['Password changed.']));
    expect(server.requests[1]!.path).toBe('/api/v1/password/reset');
    expect(bodies()[1]).toEqual({
      email: 'ana@park.example',
      code: '123456',
      password: ' new pass ',
    });
  });

  // A null message must not reach the sign-in screen as an empty close, or the user would see no
  // confirmation.
  it('closes with its own words when the server gives no message', async () => {
    await reachCodeStage();
    server.answer({ json: { message: null } });
    fill('123456', 'new-password', 'new-password');
    submit();
    await waitFor(() =>
      expect(closes).toEqual(['Your password was changed. Sign in with the new one.']),
    );
  });

  // The text under `errors` is more useful than the general `message`, so it is the one expected
  // in the toast. The page must stay open so the user can correct the code.
  it('shows the first complaint of a refused reset and stays open', async () => {
    await reachCodeStage();
    server.answer({
      status: 422,
      json: {
        message: 'The given data was invalid.',
        errors: { code: ['That code has expired.'] },
      },
    });
    fill('123456', 'new-password', 'new-password');
    submit();
    await waitFor(() =>
      expect(shownToast()).toEqual({ text: 'That code has expired.', error: true }),
    );
    expect(closes).toEqual([]);
    expect(screen.getByTestId('reset-submit')).toBeEnabled();
  });

  // The second request carries the same trimmed address as the first, although the field still
  // holds the blanks.
  it('sends a new code on request', async () => {
    await reachCodeStage();
    server.answer({ json: { message: 'Another code is on its way.' } });
    fireEvent.press(screen.getByText('Send a new code'));
    await waitFor(() =>
      expect(shownToast()).toEqual({ text: 'Another code is on its way.', error: false }),
    );
    expect(bodies()).toEqual([{ email: 'ana@park.example' }, { email: 'ana@park.example' }]);
  });

  // The 300 ms delay keeps the first request running while the second press is made. Waiting for
  // the disabled button first makes sure the press falls within that time.
  it('sends one request while one is running', async () => {
    server.answer({ json: {}, delayMs: 300 });
    show();
    submit();
    await waitFor(() => expect(screen.getByTestId('reset-submit')).toBeDisabled());
    submit();
    await screen.findByText('Check your email');
    expect(server.requests).toHaveLength(1);
  });

  // `onClose` only records here and does not take the page away, so both ways out can be tried on
  // one rendering.
  it('closes without a message from its back arrow and from the back button', () => {
    show();
    fireEvent.press(screen.getByTestId('reset-back'));
    // True means the press was handled, which on a device keeps Android from going on to its
    // default of leaving the app.
    expect(pressBackButton()).toBe(true);
    expect(closes).toEqual([undefined, undefined]);
  });
});
