import { FlatList, RefreshControl, StyleSheet, View, type FlatListProps } from 'react-native';

import { usePullRefresh } from './usePullRefresh';

type Props<T> = Omit<FlatListProps<T>, 'ItemSeparatorComponent' | 'refreshControl'> & {
  /** Runs on a pull; the indicator turns until it settles. */
  readonly reload: () => Promise<unknown>;
  /** The space between two cards. */
  readonly gap?: 8 | 12;
};

/** A screen's list of cards: spaced apart, and loaded again by a pull. */
export function CardList<T>({ reload, gap = 12, ...rest }: Props<T>) {
  const pull = usePullRefresh(reload);
  return (
    <FlatList
      {...rest}
      ItemSeparatorComponent={gap === 8 ? NarrowGap : Gap}
      refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

function NarrowGap() {
  return <View style={styles.narrowGap} />;
}

const styles = StyleSheet.create({
  gap: { height: 12 },
  narrowGap: { height: 8 },
});
