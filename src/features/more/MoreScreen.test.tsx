/*
 * Checks the sign-out path of the More screen from the tile through the dialog to the session.
 * `signedIn` builds a container around a chosen secret store and repository, signs in and renders
 * the screen; the small subclasses make one step fail or wait. The outcome is read from the
 * session store, from the toast, or from the number of server calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiException } from '@/core/api/apiException';
import { DemoRepository } from '@/core/api/demo/demoRepository';
import { NoPushTokenSource } from '@/platform/push/pushTokenSource';
import { createContainer } from '@/core/state/container';
import { Session } from '@/core/state/session';
import { testServices } from '@/testing/testServices';
import { loadIconFont, renderInApp } from '@/testing/render';
import { clearToast, shownToast } from '@/testing/toasts';

import { MoreScreen } from './MoreScreen';
import { FakeSecretStore } from '@/testing/fakeSecretStore';

// The library's own stand-in: the real sheet needs worklets that jest does not build for it.
beforeAll(loadIconFont);
// Without this a toast left by one test could be seen by the next.
afterEach(clearToast);

/** A server that cannot be reached for the sign-out call. */
class UnreachableLogout extends DemoRepository {
  async logout(): Promise<void> {
    throw new ApiException('Cannot reach the server. Check your internet connection.', {
      offline: true,
    });
  }
}

/** A secure store whose deletes fail, as a locked keystore does. */
class StuckSecrets extends FakeSecretStore {
  async delete(_key: string): Promise<void> {
    throw new Error('keystore locked');
  }
}

/** A server that holds the sign-out call until the test lets it answer. */
class HeldLogout extends DemoRepository {
  calls = 0;
  /**
   * Does nothing until `logout` has been called, which replaces it with the resolver of the
   * pending promise.
   */
  release: () => void = () => {};
  async logout(): Promise<void> {
    this.calls += 1;
    await new Promise<void>((resolve) => (this.release = resolve));
  }
}

/**
 * By default the server's sign-out call fails, so a test that needs it to hang passes its own
 * repository.
 */
async function signedIn(
  secrets = new FakeSecretStore(),
  repo: DemoRepository = new UnreachableLogout({ wait: async () => {} }),
) {
  const c = createContainer(
    await testServices({
      secrets,
      pushTokenSource: new NoPushTokenSource(),
      makeRepository: () => repo,
    }),
  );
  // Signing in comes before rendering, so the screen starts with a session.
  await c.session.getState().signIn(new Session('https://p.example', 'tok', false));
  renderInApp(<MoreScreen />, { container: c });
  return c;
}

const openSignOut = () => fireEvent.press(screen.getByTestId('tile-Sign out'));

describe('MoreScreen sign-out', () => {
  it('stays signed in when the dialog is cancelled', async () => {
    const c = await signedIn();
    openSignOut();
    fireEvent.press(screen.getByText('Stay'));
    expect(c.session.getState().session).not.toBeNull();
  });

  it('signs out although the server cannot be reached', async () => {
    const c = await signedIn();
    openSignOut();
    // "Sign out" is on both the tile and the dialog's button; the dialog is drawn later, so its
    // button is the last match.
    fireEvent.press(screen.getAllByText('Sign out').at(-1)!);
    await waitFor(() => expect(c.session.getState().session).toBeNull());
  });

  it('runs once for a second confirmation while the first is under way', async () => {
    const repo = new HeldLogout({ wait: async () => {} });
    const c = await signedIn(new FakeSecretStore(), repo);
    openSignOut();
    fireEvent.press(screen.getAllByText('Sign out').at(-1)!);
    // Wait for the call to start: before that, `release` is still the empty function and the
    // sign-out would hang.
    await waitFor(() => expect(repo.calls).toBe(1));
    openSignOut();
    fireEvent.press(screen.getAllByText('Sign out').at(-1)!);
    await act(async () => repo.release());
    await waitFor(() => expect(c.session.getState().session).toBeNull());
    // The second confirmation was dropped, not queued; a queued one would have raised the count to
    // 2.
    expect(repo.calls).toBe(1);
  });

  it('reports a sign-out the phone could not complete instead of failing silently', async () => {
    const c = await signedIn(new StuckSecrets());
    openSignOut();
    fireEvent.press(screen.getAllByText('Sign out').at(-1)!);
    await waitFor(() =>
      expect(shownToast()).toEqual({
        text: 'Something went wrong. Please try again.',
        error: true,
      }),
    );
    // The token could not be deleted, so the session must stay rather than pretend to be gone.
    expect(c.session.getState().session).not.toBeNull();
  });
});
