/*
 * Draws the bottom bar from the navigator's state and turns taps into navigation. The shown
 * route's name decides which tab is selected, and a tap goes through one handler that starts the
 * data fetch before it asks the navigator to move. The entry button bypasses the navigator's
 * events and pushes its own route. Bar height is shared with the toasts through a store, so both
 * take it from the same constant plus the bottom inset.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { router, useFocusEffect } from 'expo-router';
import type Tabs from 'expo-router/js-tabs';
import { useCallback, useEffect, useState, type ComponentProps } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '@/core/i18n/useTr';
import { useContainer } from '@/core/state/ContainerContext';
import { fetchAhead } from '@/core/state/liveQueries';
import { AppColors } from '@/core/theme/palette';
import { mix } from '@/core/theme/colorMath';
import { useAppTheme } from '@/core/theme/useAppTheme';

import { thump, tick } from '@/platform/haptics';
import { toastLift } from '@/ui/toastLift';

import { tabs, type TabEntry } from './tabs';
import { useWarmTab } from './useWarmTab';

/**
 * Taken from the navigator's own `tabBar` prop, so the bar's props follow that signature;
 * `NonNullable` is needed because the prop is optional.
 */
type TabBarProps = Parameters<NonNullable<ComponentProps<typeof Tabs>['tabBar']>>[0];

/**
 * Excludes the bottom inset, which is added wherever the full height is needed: an inset of 34
 * makes the bar 114 high. The tabs keep this height themselves, so the inset stays below them.
 */
const BAR_HEIGHT = 80;

/**
 * One tab, which holds no selection of its own: `selected` comes from the navigator's state, so a
 * prevented tap leaves it unchanged.
 */
function Tab({
  tab,
  selected,
  onPress,
}: {
  tab: TabEntry;
  selected: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const tr = useTr();
  // Made once per tab and started at its resting value, so the tab selected at first drawing has
  // its pill at once instead of fading it in.
  const [pill] = useState(() => new Animated.Value(selected ? 1 : 0));
  // Runs from 0 to 1 in 200 ms, or back. The drawn opacity is this value times 0.14, so halfway
  // through the pill stands at 0.07 and it never gets stronger than a tint.
  useEffect(() => {
    Animated.timing(pill, {
      toValue: selected ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [pill, selected]);
  const colour = selected ? theme.colors.primary : theme.app.muted;
  return (
    <Pressable
      testID={`tab-${tab.label}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      // react-native-web does not turn `accessibilityState.selected` into this.
      aria-selected={selected}
      onPress={onPress}
      style={styles.tab}
    >
      <View style={styles.iconSlot}>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            styles.pill,
            { backgroundColor: theme.colors.primary, opacity: Animated.multiply(pill, 0.14) },
          ]}
        />
        <MaterialCommunityIcons
          name={selected ? tab.selectedIcon : tab.icon}
          size={24}
          color={colour}
        />
      </View>
      <Text
        numberOfLines={1}
        style={[styles.label, { color: colour, fontWeight: selected ? '800' : '600' }]}
      >
        {tr(tab.label)}
      </Text>
    </Pressable>
  );
}

/**
 * Its slot stretches over the whole bar, so `box-none` is what lets taps beside the button reach
 * the tabs underneath.
 */
function EntryButton() {
  const tr = useTr();
  const theme = useAppTheme();
  // Dark schemes lighten the primary so far that the white plus would fade; the brand holds.
  const primary = theme.dark ? theme.app.brandColor : theme.colors.primary;
  return (
    <View style={styles.entrySlot} pointerEvents="box-none">
      <Pressable
        testID="entry-button"
        accessibilityRole="button"
        accessibilityLabel={tr('New vehicle entry')}
        onPress={() => {
          thump();
          router.push('/entry');
        }}
        style={[styles.entryShadow, { shadowColor: primary }]}
      >
        <LinearGradient
          colors={[primary, mix(primary, AppColors.white, 0.25)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.entryButton}
        >
          <MaterialCommunityIcons name="plus" size={30} color="#FFFFFF" />
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * Toasts stand above the bar (and its "+") while the tabs are the screen shown; called by the
 * tabs' own screen, whose focus says whether they are.
 */
export function useToastsOverTabBar(): void {
  // Measured as the bar measures itself; a different sum here would let toasts overlap the bar or
  // float away from it.
  const height = BAR_HEIGHT + useSafeAreaInsets().bottom;
  // `useCallback` keeps the effect from running again at each drawing. The cleanup runs on losing
  // focus, on unmounting and before a new height is set, so the floor does not stay raised over
  // screens without the bar.
  useFocusEffect(
    useCallback(() => {
      toastLift.setState({ floor: height });
      return () => toastLift.setState({ floor: 0 });
    }, [height]),
  );
}

/** The bottom bar: four tabs and the round entry button between the second and third. */
export function TabBar({ state, navigation }: TabBarProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const c = useContainer();
  // Undefined if the index points at no route; then no tab is drawn as selected.
  const current = state.routes[state.index]?.name;
  useWarmTab(navigation, 'parked', current);
  const height = BAR_HEIGHT + insets.bottom;

  // The order matters: the fetch starts first, so a page drawn by `navigate` finds it under way
  // and joins it. The `tabPress` event goes out even for the current tab, and `navigate` is called
  // only for another tab whose event no listener prevented.
  const press = (tab: TabEntry) => {
    tick();
    // Tabs and routes are matched by name, not position; a tab without a route does nothing beyond
    // the tick.
    const route = state.routes.find((r) => r.name === tab.name);
    if (route === undefined) return;
    // Drawing a tab's page for the first time takes a while; its data need not wait for that.
    if (current !== tab.name) fetchAhead(c, tab.live);
    // A tap on the current tab lets its stack pop back to its first page.
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (current !== tab.name && !event.defaultPrevented) navigation.navigate(route.name);
  };

  // Used for both halves of the list, so the tabs on either side of the gap share one selection
  // rule and one handler.
  const renderTab = (tab: TabEntry) => (
    <Tab key={tab.name} tab={tab} selected={current === tab.name} onPress={() => press(tab)} />
  );

  return (
    <View
      style={[
        styles.bar,
        {
          height,
          paddingBottom: insets.bottom,
          backgroundColor: theme.colors.surface,
        },
      ]}
    >
      {/* Only tabs in the tab list; the entry button floats over the gap between them. */}
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.slice(0, 2).map(renderTab)}
        <View style={styles.gap} />
        {tabs.slice(2).map(renderTab)}
      </View>
      <EntryButton />
    </View>
  );
}

/**
 * Some sizes depend on each other: the gap of 84 leaves 13 on each side of the 58 wide button, the
 * radius of 29 makes that button round, and the pill's 16 is half the icon slot's height.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: AppColors.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.08,
    shadowRadius: 10,
    elevation: 12,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', height: BAR_HEIGHT, gap: 4 },
  iconSlot: { width: 56, height: 32, alignItems: 'center', justifyContent: 'center' },
  pill: { borderRadius: 16 },
  label: { fontSize: 12 },
  tabs: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  gap: { width: 84 },
  entrySlot: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryShadow: {
    borderRadius: 29,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.35,
    shadowRadius: 8,
    elevation: 8,
  },
  entryButton: {
    width: 58,
    height: 58,
    borderRadius: 29,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
