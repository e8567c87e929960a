import { screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { AppTheme } from '@/core/theme/buildTheme';
import { authContainer } from '@/testing/authContainer';
import { loadIconFont, renderInApp } from '@/testing/render';

import { TabBar } from './TabBar';
import { tabs } from './tabs';

/** The light scheme's muted grey, the same for every brand colour. */
const muted = AppTheme.light('#0F766E').app.muted;

type Props = ComponentProps<typeof TabBar>;

beforeAll(loadIconFont);

/** The bar as the tab navigator hands it over, with `current` the shown tab. */
function barProps(current: string): Props {
  const routes = tabs.map((t) => ({ name: t.name, key: `${t.name}-key` }));
  return {
    state: { index: routes.findIndex((r) => r.name === current), routes },
    navigation: { emit: () => ({ defaultPrevented: false }), navigate: () => {} },
  } as unknown as Props;
}

function label(tab: string) {
  const text = within(screen.getByTestId(`tab-${tab}`)).UNSAFE_getByType(Text);
  const style = StyleSheet.flatten(text.props.style) as { color: string; fontWeight: string };
  return { text: text.props.children as string, ...style };
}

describe('TabBar', () => {
  it('marks the current tab and shows the others in muted grey, labels translated', async () => {
    const c = await authContainer();
    await c.language.getState().set('es');
    renderInApp(<TabBar {...barProps('parked')} />, { container: c });

    expect(tabs.map((t) => label(t.label).text)).toEqual(['Inicio', 'Aparcado', 'Reservas', 'Más']);
    expect(label('Parked').fontWeight).toBe('800');
    expect(label('Parked').color).not.toBe(muted);
    for (const tab of ['Home', 'Bookings', 'More']) {
      expect(label(tab)).toEqual(expect.objectContaining({ color: muted, fontWeight: '600' }));
    }
  });
});
