/** @jest-environment ./src/core/api/http/realFetchEnvironment.js */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startTestServer, type TestServer } from '@/testing/testServer';
import type { AppContainer } from '@/core/state/container';
import { demoSession } from '@/core/state/session';

import { authContainer } from '@/testing/authContainer';
import { loadIconFont, renderInApp } from '@/testing/render';
import { clearToast, shownToast } from '@/testing/toasts';
import { PasswordResetScreen } from './PasswordResetScreen';
import { SignInScreen } from './SignInScreen';
import { customerAccountMessage } from './signIn';

let server: TestServer;
/**
 * Read while the module loads, before the first `beforeEach` deletes the variable, so the original
 * value can be restored.
 */
const savedSetting = process.env.EXPO_PUBLIC_KERBORA_SERVER;

beforeAll(loadIconFont);
beforeEach(async () => {
  server = await startTestServer();
  // Without this setting the screen shows its server field, which most tests below fill in.
  delete process.env.EXPO_PUBLIC_KERBORA_SERVER;
});
/**
 * Undo steps for state that outlives a test. A test adds its step before it makes the change, so
 * the step runs even when an expectation fails.
 */
const afterThis: (() => unknown)[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands the steps over, so none of them runs again after the
  // next test. Each is awaited before the next begins.
  for (const undo of afterThis.splice(0)) await undo();
  clearToast();
  await server.close();
  // An unset variable has to be deleted: assigning undefined to an entry of `process.env` would
  // store the text "undefined".
  if (savedSetting === undefined) delete process.env.EXPO_PUBLIC_KERBORA_SERVER;
  else process.env.EXPO_PUBLIC_KERBORA_SERVER = savedSetting;
});

/**
 * `stored` holds the saved preferences the container starts with. The container is returned so
 * that tests can look at the session and the language.
 */
async function showScreen(stored: Record<string, string> = {}): Promise<AppContainer> {
  const c = await authContainer(stored);
  renderInApp(<SignInScreen PasswordReset={PasswordResetScreen} />, { container: c });
  return c;
}

/**
 * Replaces the whole text of the field in one go, so typing twice does not append.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('SignInScreen', () => {
  it('shows the cached brand name, or "Kerbora" when there is none', async () => {
    await showScreen({ brand_name: 'Lotus Parking' });
    expect(screen.getByTestId('brand-name')).toHaveTextContent('Lotus Parking');
    // The name is read once per mount, so the second case needs a new mount with its own
    // container.
    screen.unmount();
    await showScreen();
    expect(screen.getByTestId('brand-name')).toHaveTextContent('Kerbora');
    expect(screen.getByText('Run your car park from your pocket.')).toBeTruthy();
  });

  // 'ana' is already invalid while it is typed, yet no error appears until the button is pressed.
  // Then the messages of all three fields show together.
  it('checks the fields only when submitted, and then sends nothing', async () => {
    await showScreen();
    type('email', 'ana');
    expect(screen.queryByText('Enter a valid email')).toBeNull();
    press('sign-in');
    expect(screen.getByTestId('server-error')).toHaveTextContent('Enter your Kerbora address');
    expect(screen.getByTestId('email-error')).toHaveTextContent('Enter a valid email');
    expect(screen.getByTestId('password-error')).toHaveTextContent('Enter your password');
    // A request sent by mistake would arrive a little later, so the test waits 50 ms of real time
    // before counting.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(server.requests).toHaveLength(0);
  });

  it('signs in at the typed address and stores the session', async () => {
    server.answer({ json: { token: 't-9', user: { name: 'Ana', type: 'manager' } } });
    const c = await showScreen();
    // The blanks around the address and the e-mail must be gone from the session and the request,
    // while the blank inside 'secret pass' stays.
    type('server', ` ${server.url} `);
    type('email', ' ana@park.example ');
    type('password', 'secret pass');
    press('sign-in');
    await waitFor(() => expect(c.session.getState().session).not.toBeNull());
    expect(c.session.getState().session).toEqual({ server: server.url, token: 't-9', demo: false });
    // `toMatchObject` leaves room for further fields in the sign-in request.
    expect(JSON.parse(server.requests[0]!.body.toString())).toMatchObject({
      email: 'ana@park.example',
      password: 'secret pass',
    });
  });

  // With a server set for the build, its field is not drawn, so only the e-mail and password are
  // typed.
  it('uses the server of the build without asking for one', async () => {
    process.env.EXPO_PUBLIC_KERBORA_SERVER = `${server.url}/`;
    server.answer({ json: { token: 't-1', user: { type: 'staff' } } });
    const c = await showScreen();
    expect(screen.queryByTestId('server')).toBeNull();
    type('email', 'ana@park.example');
    type('password', 'secret');
    press('sign-in');
    // The setting ends in a slash and the stored address does not, so later paths can be joined to
    // it without doubling the slash.
    await waitFor(() => expect(c.session.getState().session?.server).toBe(server.url));
  });

  // The server accepts these credentials and even returns a token. The refusal comes from the app,
  // because of the 'client' type, and nothing may be stored.
  it('refuses a customer account with a toast and stays signed out', async () => {
    server.answer({ json: { token: 't-c', user: { type: 'client' } } });
    const c = await showScreen();
    type('server', server.url);
    type('email', 'driver@mail.example');
    type('password', 'secret');
    press('sign-in');
    await waitFor(() =>
      expect(shownToast()).toEqual({ text: customerAccountMessage, error: true }),
    );
    expect(c.session.getState().session).toBeNull();
    // The toast comes from the action's failure, a moment before its busy flag clears.
    await waitFor(() => expect(screen.getByTestId('sign-in')).toBeEnabled());
  });

  // The toast repeats the server's own sentence, so the user learns the actual reason instead of a
  // general failure.
  it('shows the server refusal as an error toast', async () => {
    server.answer({
      status: 401,
      json: { message: 'These credentials do not match our records.' },
    });
    await showScreen();
    type('server', server.url);
    type('email', 'ana@park.example');
    type('password', 'wrong');
    press('sign-in');
    await waitFor(() =>
      expect(shownToast()).toEqual({
        text: 'These credentials do not match our records.',
        error: true,
      }),
    );
  });

  it('starts the demo at once', async () => {
    const c = await showScreen();
    fireEvent.press(screen.getByText('Try the demo'));
    // `toBe` asks for the very same object, so the demo session has to be stored as it is, not
    // rebuilt. The empty request list shows that the demo starts without the server.
    await waitFor(() => expect(c.session.getState().session).toBe(demoSession));
    expect(server.requests).toHaveLength(0);
  });

  // The server field is empty here, and a reset needs an address to send its request to.
  it('asks for the server before a password reset', async () => {
    await showScreen();
    fireEvent.press(screen.getByText('Forgot password?'));
    expect(shownToast()).toEqual({ text: 'Enter the server address first.', error: true });
    expect(screen.queryByText('Reset your password')).toBeNull();
  });

  // Walks through the whole detour: from the form to the reset page, through both of its steps,
  // and back to the form.
  it('opens the reset over the form and shows its closing message as a normal toast', async () => {
    server.answer({ json: { message: 'Sent.' } });
    await showScreen();
    type('server', server.url);
    type('email', '  ana@park.example ');
    fireEvent.press(screen.getByText('Forgot password?'));

    expect(screen.getByText('Reset your password')).toBeTruthy();
    // The reset page receives the trimmed e-mail, although the form behind it keeps the blanks, as
    // the end of the test checks.
    expect(screen.getByTestId('reset-email').props.value).toBe('ana@park.example');
    press('reset-submit');
    await screen.findByText('Check your email');
    expect(server.requests[0]!.path).toBe('/api/v1/password/forgot');

    server.answer({ json: { message: 'Password changed.' } });
    type('reset-code', '123456');
    type('reset-password', 'new-password');
    type('reset-repeat', 'new-password');
    press('reset-submit');

    // The sign-in button is not drawn while the reset page shows, so finding it proves that the
    // page has closed.
    await screen.findByTestId('sign-in');
    expect(shownToast()).toEqual({ text: 'Password changed.', error: false });
    // The form is as it was left.
    expect(screen.getByTestId('email').props.value).toBe('  ana@park.example ');
    // The server address survives too, because the sign-in screen keeps its state while the reset
    // page is drawn in its place.
    expect(screen.getByTestId('server').props.value).toBe(server.url);
  });

  it('follows the chosen language', async () => {
    const c = await showScreen();
    // The language is process-wide: put it back for the other tests.
    afterThis.push(() => c.language.getState().set('en'));
    expect(screen.getByTestId('sign-in')).toHaveTextContent('Sign in');
    // The switch happens on the mounted screen, so the texts must change without a new mount.
    // `act` lets the resulting render finish before they are read.
    await act(() => c.language.getState().set('es'));
    expect(screen.getByTestId('sign-in')).toHaveTextContent('Iniciar sesión');
    expect(screen.getByLabelText('Correo electrónico')).toBeTruthy();
    expect(screen.getByText('Probar la demo')).toBeTruthy();
    expect(screen.getByText('Gestiona tu aparcamiento desde el bolsillo.')).toBeTruthy();
  });
});
