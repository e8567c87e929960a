/*
 * Checks how `AppCard` looks and answers taps, and the texts and button of `SectionTitle`. Each
 * test renders through `renderInApp`, which supplies the theme, then reads the card's outer style
 * or searches by role and text. Absence is checked with `queryByRole`, which gives null where
 * `getByRole` would throw.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppTheme } from '@/core/theme/buildTheme';
import { brandGradient } from '@/core/theme/gradient';

import { AppCard } from './AppCard';
import { renderInApp } from '@/testing/render';
import { SectionTitle } from './SectionTitle';

/**
 * The card's style is an array, so it must be flattened before single values can be read. It works
 * only after a card with the test ID `card` is rendered.
 */
const cardStyle = () => StyleSheet.flatten(screen.getByTestId('card').props.style);

describe('AppCard', () => {
  // Without a colour the fill falls back to the theme's card background, white in the light theme
  // that `InApp` uses by default; a given colour replaces the fill and leaves the border alone.
  it.each([
    [undefined, '#FFFFFF'],
    ['#FEF3C7', '#FEF3C7'],
  ])('with colour %p is a rounded %s card with the 1-pixel border', (color, fill) => {
    renderInApp(
      <AppCard testID="card" color={color}>
        <Text>Body</Text>
      </AppCard>,
    );
    expect(cardStyle()).toMatchObject({
      borderRadius: 16,
      borderWidth: 1,
      borderColor: '#E2E8F0',
      backgroundColor: fill,
      overflow: 'hidden',
    });
  });

  it('has neither fill nor border with a gradient', () => {
    renderInApp(
      <AppCard testID="card" gradient={brandGradient(AppTheme.light('#0F766E'))}>
        <Text>Hero</Text>
      </AppCard>,
    );
    // A card with a gradient leaves these keys out of its style, so they are undefined rather than
    // transparent or 0.
    expect(cardStyle().backgroundColor).toBeUndefined();
    expect(cardStyle().borderWidth).toBeUndefined();
    expect(screen.getByText('Hero')).toBeTruthy();
  });

  it('is a button when given a tap action', () => {
    let taps = 0;
    renderInApp(
      <AppCard accessibilityLabel="Open car park" onPress={() => (taps += 1)}>
        <Text>Level 1</Text>
      </AppCard>,
    );
    // The label goes to the inner ripple along with the button role, so one query checks both.
    fireEvent.press(screen.getByRole('button', { name: 'Open car park' }));
    expect(taps).toBe(1);
  });

  it('is no button without one', () => {
    renderInApp(
      <AppCard>
        <Text>Level 1</Text>
      </AppCard>,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('SectionTitle', () => {
  it('shows title, subtitle and an action button at the end', () => {
    let taps = 0;
    renderInApp(
      <SectionTitle
        title="Recent activity"
        subtitle="Last 24 hours"
        actionLabel="See all"
        onAction={() => (taps += 1)}
      />,
    );
    expect(screen.getByText('Recent activity')).toBeTruthy();
    expect(screen.getByText('Last 24 hours')).toBeTruthy();
    // Found by role and name, so the action must also be a named button to screen readers, not
    // just visible text.
    fireEvent.press(screen.getByRole('button', { name: 'See all' }));
    expect(taps).toBe(1);
  });

  it('has no button without an action label', () => {
    renderInApp(<SectionTitle title="Today" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
