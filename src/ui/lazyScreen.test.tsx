import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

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
    let arrive: (screen: typeof Counter) => void = () => {};
    const Lazy = lazyScreen(() => new Promise<typeof Counter>((resolve) => (arrive = resolve)));
    const view = render(<Lazy label="Parked" />);
    expect(screen.queryByText(/Parked/)).toBeNull();
    await act(async () => arrive(Counter));
    fireEvent.press(screen.getByText('Parked 0'));
    view.rerender(<Lazy label="Parked" />);
    expect(screen.getByText('Parked 1')).toBeTruthy();
  });

  it('draws a screen whose code is already in at once', async () => {
    const Lazy = lazyScreen(() => Promise.resolve(Counter));
    await act(async () => {});
    render(<Lazy label="Home" />);
    expect(screen.getByText('Home 0')).toBeTruthy();
  });

  it('hands a failed fetch to the error boundary, and fetches again when drawn anew', async () => {
    let tries = 0;
    const Lazy = lazyScreen(() => {
      tries += 1;
      return tries === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Counter);
    });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(
      <Boundary>
        <Lazy label="Passes" />
      </Boundary>,
    );
    await act(async () => {});
    expect(screen.getByText('failed: offline')).toBeTruthy();
    view.unmount();
    render(
      <Boundary>
        <Lazy label="Passes" />
      </Boundary>,
    );
    await act(async () => {});
    expect(screen.getByText('Passes 0')).toBeTruthy();
    expect(tries).toBe(2);
  });
});

class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? (
      <Text>{`failed: ${this.state.error.message}`}</Text>
    ) : (
      this.props.children
    );
  }
}
