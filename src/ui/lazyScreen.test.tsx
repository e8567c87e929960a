/*
 * Drives lazyScreen with loaders whose promises the tests control: one settled by hand, one
 * already resolved and one that fails first. The counter screen keeps a number in its state, which
 * shows whether it was kept or mounted afresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createContainer } from '@/core/state/container';
import { renderInApp } from '@/testing/render';
import { testServices } from '@/testing/testServices';

import { lazyScreen } from './lazyScreen';

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <Pressable onPress={() => setN(n + 1)}>
      <Text>{`${label} ${n}`}</Text>
    </Pressable>
  );
}

describe('lazyScreen', () => {
  it('keeps the state of a screen drawn before its code arrived when its parent renders again', async () => {
    // Does nothing until the loader runs and puts its promise's resolve function here.
    let arrive: (screen: typeof Counter) => void = () => {};
    const Lazy = lazyScreen(() => new Promise<typeof Counter>((resolve) => (arrive = resolve)));
    const view = render(<Lazy label="Parked" />);
    expect(screen.queryByText(/Parked/)).toBeNull();
    await act(async () => arrive(Counter));
    fireEvent.press(screen.getByText('Parked 0'));
    // A remount would start the counter again at 0, so "Parked 1" proves the same instance lived
    // on.
    view.rerender(<Lazy label="Parked" />);
    expect(screen.getByText('Parked 1')).toBeTruthy();
  });

  it('draws a screen whose code is already in at once', async () => {
    const Lazy = lazyScreen(() => Promise.resolve(Counter));
    // Lets the fetch begun by lazyScreen settle before the first render, so the text can be looked
    // up without waiting.
    await act(async () => {});
    render(<Lazy label="Home" />);
    expect(screen.getByText('Home 0')).toBeTruthy();
  });

  it('says a screen whose code could not be fetched could not be opened, and fetches it again on "Try again"', async () => {
    // Read each time the loader runs, so the same loader fails first and succeeds once this is
    // flipped.
    let online = false;
    const Lazy = lazyScreen(() =>
      online ? Promise.resolve(Counter) : Promise.reject(new Error('offline')),
    );
    const c = createContainer(await testServices());
    renderInApp(<Lazy label="Passes" />, { container: c });
    await act(async () => {});
    expect(screen.getByText('This screen could not be opened')).toBeTruthy();
    online = true;
    fireEvent.press(screen.getByText('Try again'));
    await act(async () => {});
    expect(screen.getByText('Passes 0')).toBeTruthy();
  });
});
