import { useCallback, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  bottomRoom,
  listPadSide,
  listPadTop,
  rowHeight,
  type ParkedListProps,
  type Row,
} from './listRows';

// Rows drawn first: a tall phone's screen and some.
const firstRows = 10;

const layoutOf = (_: ArrayLike<Row> | null | undefined, index: number) => ({
  length: rowHeight,
  offset: rowHeight * index,
  index,
});

// Rows are keyed by place, not by vehicle: a keystroke that brings other vehicles then writes
// new texts into the cards already drawn instead of taking a screenful down and building another.
const rowKey = (_: Row, index: number) => String(index);

/**
 * A row as the list places it, without the list's own cell, which measures every row it mounts:
 * rows have one height, so there is nothing to measure.
 */
function PlainCell({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}

/** The parked rows on a phone: the toolkit's list, told the rows' one height. */
export function ParkedList({ rows, renderRow, empty, refreshControl, testID }: ParkedListProps) {
  const renderItem = useCallback<ListRenderItem<Row>>(({ item }) => renderRow(item), [renderRow]);
  return (
    <FlatList
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      getItemLayout={layoutOf}
      // A screenful and a little either side (a screen and a half below the top): a keystroke
      // then redraws about a dozen cards, not the hundreds the default window keeps.
      initialNumToRender={firstRows}
      maxToRenderPerBatch={firstRows}
      windowSize={4}
      ListEmptyComponent={empty}
      ListFooterComponent={rows.length > 0 ? footer : null}
      CellRendererComponent={PlainCell}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      refreshControl={refreshControl}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: listPadSide, paddingTop: listPadTop },
  footer: { height: bottomRoom },
});

const footer = <View style={styles.footer} />;
