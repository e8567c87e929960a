/*
 * Checks that the back arrow follows the app's language. The same 'arrow-left' glyph is expected
 * throughout, and only its horizontal scale changes: -1 mirrors it for Arabic.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInApp } from '@/testing/render';
import { screenWorld } from '@/testing/screenWorld';

import { BackAction } from './ScreenParts';

describe('BackAction', () => {
  it.each([
    ['en', 1],
    ['es', 1],
    ['ar', -1],
  ] as const)(
    'in %s draws its arrow towards where the reading starts',
    async (language, scaleX) => {
      const { container } = await screenWorld();
      // The language is set before rendering, and the same container is passed to the render, so
      // the first arrow drawn already has its direction.
      await container.language.getState().set(language);
      renderInApp(<BackAction onPress={() => {}} testID="back" />, { container });
      const arrow = (await screen.findByTestId('back')).findByType(MaterialCommunityIcons);
      expect(arrow.props.name).toBe('arrow-left');
      expect(StyleSheet.flatten(arrow.props.style).transform).toEqual([{ scaleX }]);
    },
  );
});
