/*
 * Drives the update notice by writing to the `updateReady` store directly, with a fake `reload`
 * that counts its calls. The two cases follow the user's choices: reload now, or put the notice
 * away until another build arrives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createContainer, type AppContainer } from '@/core/state/container';
import { renderInApp } from '@/testing/render';
import { testServices } from '@/testing/testServices';

import { UpdateNotice } from './UpdateNotice';
import { updateReady } from './updateReady';

let container: AppContainer;
beforeEach(async () => {
  container = createContainer(await testServices());
});
// The store lives at module level and outlasts each render, so a waiting build or a tap on "Later"
// would leak into the next test.
afterEach(() => updateReady.setState({ update: null, later: false }));

describe('UpdateNotice', () => {
  it('shows nothing until a newer build waits, then reloads it on "Reload"', () => {
    renderInApp(<UpdateNotice />, { container });
    expect(screen.queryByTestId('update-notice')).toBeNull();

    let reloads = 0;
    // `setState` merges, so `later` keeps the false set by the reset.
    act(() => updateReady.setState({ update: { reload: () => (reloads += 1) } }));
    expect(screen.getByText('A new version is ready — reload')).toBeTruthy();
    // Showing the notice must not reload by itself; the count may move after the tap.
    expect(reloads).toBe(0);
    fireEvent.press(screen.getByText('Reload'));
    expect(reloads).toBe(1);
  });

  it('goes away on "Later" without reloading, and comes back for the next build', () => {
    renderInApp(<UpdateNotice />, { container });
    let reloads = 0;
    act(() => updateReady.setState({ update: { reload: () => (reloads += 1) } }));
    fireEvent.press(screen.getByText('Later'));
    expect(screen.queryByTestId('update-notice')).toBeNull();
    expect(reloads).toBe(0);

    // Sends both fields, as `startUpdateWatch` does for a build it finds; with `update` alone,
    // `later` would stay true and the notice hidden.
    act(() => updateReady.setState({ update: { reload: () => {} }, later: false }));
    expect(screen.getByTestId('update-notice')).toBeTruthy();
  });
});
