/*
 * Renders the themed root in a real container under each phone colour scheme and checks that the
 * status bar icons contrast with it.
 */
import { render, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { StatusBar, Text } from 'react-native';

import { ContainerProvider } from '@/core/state/ContainerContext';
import { createContainer } from '@/core/state/container';
import { testServices } from '@/testing/testServices';

import { ThemedRoot } from './ThemedRoot';

afterEach(() => jest.restoreAllMocks());

describe('ThemedRoot status bar', () => {
  it.each([
    ['light', 'dark-content'],
    ['dark', 'light-content'],
  ] as const)('with the phone set to %s, the status bar icons are %s', async (scheme, bar) => {
    // Must come before the render, which reads the scheme while drawing.
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
    const c = createContainer(await testServices());
    render(
      <ContainerProvider container={c}>
        <ThemedRoot>
          <Text>page</Text>
        </ThemedRoot>
      </ContainerProvider>,
    );
    expect(screen.getByText('page')).toBeTruthy();
    // Looks at React Native's own `StatusBar`, which the Expo one draws, so the style is checked
    // after its translation: `light` becomes `light-content`.
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe(bar);
  });
});
