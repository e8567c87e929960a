/*
 * Lists the monthly passes with a search box, status chips and, for accounts that may create them,
 * a button to add one. The query brings the whole list and `filterPasses` narrows it on the
 * device, so typing or changing the chip asks the server nothing. The add button and the cards'
 * Renew only post a request to `passSheet`, which `PassSheetHost` draws. A save there invalidates
 * `passesQuery`, and the new list arrives here through the same query.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Pass } from '@/core/models/pass';
import { useBrowserRtl, useTr } from '@/core/i18n/useTr';
import { useContainer, useMe } from '@/core/state/ContainerContext';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { useScreenQuery } from '@/ui/useScreenQuery';
import { ChoiceChipRow } from '@/ui/ChoiceChipRow';
import { EmptyState } from '@/ui/EmptyState';
import { fieldIcon } from '@/ui/FieldIcon';
import { CardList } from '@/ui/CardList';
import { AddFabRoom, ListScreen, ListStand } from '@/ui/ScreenParts';
import { useMinuteNow } from '@/ui/useMinuteNow';

import { PassCard } from './PassCard';
import { passesQuery } from './passesQuery';
import { canRenew, filterPasses, passFilters, type PassFilter } from './passRules';
import { showPassForm, showRenewSheet } from './showPassForm';

const keyOf = (p: Pass) => String(p.id);
/**
 * Kept outside the component so that its identity stays the same and the memoised `PassCard` sees
 * no new `onRenew` at each render. `void` drops the promise, which ends when the sheet closes;
 * nothing here waits for that.
 */
const openRenew = (pass: Pass) => void showRenewSheet(pass);
const newPass = () => void showPassForm();

/** `PassesScreen`: every monthly pass, searched and filtered, with new and renew. */
export function PassesScreen() {
  const tr = useTr();
  const c = useContainer();
  const { app } = useAppTheme();
  const insets = useSafeAreaInsets();
  const browserRtl = useBrowserRtl();
  const { query: passes, retry } = useScreenQuery(passesQuery);
  // False until the account's data is in, so neither the add button nor Renew shows before the
  // right is known.
  const mayCreate = useMe().data?.canCreateParking ?? false;
  const [text, setText] = useState('');
  const [filter, setFilter] = useState<PassFilter>('all');

  const all = passes.data;
  // `now` is not among the dependencies, so the passing of a minute redraws the cards without
  // filtering again.
  const rows = useMemo(() => filterPasses(all ?? [], filter, text), [all, filter, text]);
  // One moment per list and minute, so typing redraws no card.
  const now = useMinuteNow(c.services.clock, all);

  // The search text is no dependency, so the function keeps its identity while the user types.
  // `canRenew` is asked for each pass: an upcoming one gets undefined, and its card then has no
  // Renew button.
  const renderItem = useCallback<ListRenderItem<Pass>>(
    ({ item }) => (
      <PassCard
        pass={item}
        now={now}
        launcher={c.services.launcher}
        onRenew={canRenew(item, mayCreate) ? openRenew : undefined}
      />
    ),
    [now, c, mayCreate],
  );

  // False while loading, since `undefined?.length` is not 0. It tells an account without passes
  // from a search that keeps none: with 3 passes and no hit the title is "No passes match".
  const none = all?.length === 0;
  // Stands wherever the list has no rows, which is also the case before the first load, so it is
  // given the query, placeholders and a retry besides the empty text.
  const empty = (
    <ListStand
      query={passes}
      placeholders={{ count: 4, height: 120 }}
      onRetry={retry}
      empty={
        <EmptyState
          icon="ticket-confirmation-outline"
          title={tr(none ? 'No monthly passes yet' : 'No passes match')}
          message={tr(
            none ? 'Create a pass for a regular customer.' : 'Try another search or filter.',
          )}
          style={styles.emptyBox}
        />
      }
    />
  );

  const search = fieldIcon('magnify');
  return (
    <ListScreen
      title={tr('Monthly passes')}
      query={passes}
      add={mayCreate ? { label: tr('New pass'), onPress: newPass, testID: 'passes-new' } : null}
    >
      <View style={styles.searchWrap}>
        <TextInput
          mode="outlined"
          placeholder={tr('Search plate, name or phone')}
          accessibilityLabel={tr('Search plate, name or phone')}
          testID="passes-search"
          value={text}
          onChangeText={setText}
          autoCorrect={false}
          returnKeyType="search"
          outlineColor={app.field.outlineColor}
          activeOutlineColor={app.field.activeOutlineColor}
          outlineStyle={{ borderRadius: app.field.borderRadius }}
          // Paper places its icons from I18nManager, which stays left to right in the browser.
          style={[{ backgroundColor: app.field.backgroundColor }, browserRtl ? styles.rtl : null]}
          left={browserRtl ? undefined : search}
          right={browserRtl ? search : undefined}
        />
      </View>
      <ChoiceChipRow
        choices={passFilters.map((f) => ({ ...f, label: tr(f.label) }))}
        chosen={filter}
        onChoose={setFilter}
        testID="passes-filter"
      />
      <CardList
        data={all === undefined ? [] : rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListEmptyComponent={empty}
        ListFooterComponent={rows.length > 0 ? <AddFabRoom /> : null}
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 8 }]}
        keyboardShouldPersistTaps="handled"
        reload={() => passes.refetch()}
        testID="passes-list"
      />
    </ListScreen>
  );
}

const styles = StyleSheet.create({
  searchWrap: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 4 },
  rtl: { textAlign: 'right' },
  list: { paddingHorizontal: 16, paddingTop: 8 },
  emptyBox: { height: 340 },
});
