import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState, type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { Parked } from '@/core/models/parked';
import { useActive } from '@/core/state/ContainerContext';
import { AppTheme } from '@/core/theme/buildTheme';
import { authContainer } from '@/testing/authContainer';
import { loadIconFont, renderInApp } from '@/testing/render';
import { gate, overriding, screenWorld } from '@/testing/screenWorld';

import { TabBar } from './TabBar';
import { tabs } from './tabs';

/** The light scheme's muted grey, the same for every brand colour. */
const muted = AppTheme.light('#0F766E').app.muted;

type Props = ComponentProps<typeof TabBar>;

beforeAll(loadIconFont);

/** The bar as the tab navigator hands it over, with `current` the shown tab. */
function barProps(current: string, navigate: (name: string) => void = () => {}): Props {
  const routes = tabs.map((t) => ({ name: t.name, key: `${t.name}-key` }));
  return {
    state: { index: routes.findIndex((r) => r.name === current), routes },
    navigation: { emit: () => ({ defaultPrevented: false }), navigate },
  } as unknown as Props;
}

/** What the Parked tab's page shows of its list; `onDraw` hears each time it is drawn. */
function ParkedCount({ onDraw }: { readonly onDraw: () => void }) {
  onDraw();
  const active = useActive();
  if (active.isError) return <Text>failed</Text>;
  return <Text>{active.data === undefined ? 'loading' : `${active.data.length} parked`}</Text>;
}

function label(tab: string) {
  const text = within(screen.getByTestId(`tab-${tab}`)).UNSAFE_getByType(Text);
  const style = StyleSheet.flatten(text.props.style) as { color: string; fontWeight: string };
  return { text: text.props.children as string, ...style };
}

/**
 * The bar over the Parked tab's page, which is drawn once the bar has navigated to it and then
 * kept, as the tab navigator does; `onDraw` hears each drawing of the page.
 */
function Tabs({ onDraw }: { readonly onDraw: () => void }) {
  const [current, setCurrent] = useState('home');
  const [visited, setVisited] = useState(false);
  const navigate = (name: string) => {
    setCurrent(name);
    if (name === 'parked') setVisited(true);
  };
  return (
    <>
      <TabBar {...barProps(current, navigate)} />
      {visited ? <ParkedCount onDraw={onDraw} /> : null}
    </>
  );
}

/** A demo world whose active list is counted and answered by `answer`. */
async function countedWorld(answer: () => Promise<Parked[]>) {
  const counter = { fetches: 0 };
  const world = await screenWorld((demo) =>
    overriding(demo, {
      active: () => {
        counter.fetches += 1;
        return answer();
      },
    }),
  );
  return { ...world, counter };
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

  it("starts fetching a tab's data at the tap, and its page joins that fetch", async () => {
    const held = gate<Parked[]>();
    const world = await countedWorld(() => held.promise);
    const fetchesAtDraw: number[] = [];
    renderInApp(<Tabs onDraw={() => fetchesAtDraw.push(world.counter.fetches)} />, {
      container: world.container,
    });

    fireEvent.press(screen.getByTestId('tab-Parked'));
    expect(fetchesAtDraw[0]).toBe(1); // under way before the page is first drawn
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => held.release(await world.demo.active()));
    expect(screen.getByText('9 parked')).toBeTruthy();
    expect(world.counter.fetches).toBe(1);
    // A tap on the tab shown fetches nothing anew.
    fireEvent.press(screen.getByTestId('tab-Parked'));
    expect(world.counter.fetches).toBe(1);
  });

  it('leaves a value that failed as its page shows it when the tab is tapped again', async () => {
    const world = await countedWorld(() => Promise.reject(new Error('offline')));
    renderInApp(<Tabs onDraw={() => {}} />, { container: world.container });

    fireEvent.press(screen.getByTestId('tab-Parked'));
    expect(await screen.findByText('failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-Home'));
    fireEvent.press(screen.getByTestId('tab-Parked'));
    expect(screen.getByText('failed')).toBeTruthy();
    expect(world.counter.fetches).toBe(1); // its own "Try again" is the way to fetch anew
  });
});
