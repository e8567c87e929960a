import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Enquiry } from '@/core/models/enquiry';
import { useContainer } from '@/core/state/ContainerContext';
import { useScreenQuery } from '@/ui/useScreenQuery';
import { ChoiceChipRow } from '@/ui/ChoiceChipRow';
import { EmptyState } from '@/ui/EmptyState';
import { CardList } from '@/ui/CardList';
import { ListScreen, ListStand } from '@/ui/ScreenParts';
import { useMinuteNow } from '@/ui/useMinuteNow';

import { enquiriesQuery } from './enquiriesQuery';
import { EnquiryCard } from './EnquiryCard';
import { emptyTitle, enquiryFilters, filterEnquiries, type EnquiryFilter } from './enquiryRules';
import { useTr } from '@/core/i18n/useTr';

const keyOf = (e: Enquiry) => String(e.id);

/** `EnquiriesScreen`: the website's enquiries by status, with call, message and mail. */
export function EnquiriesScreen() {
  const tr = useTr();
  const c = useContainer();
  const insets = useSafeAreaInsets();
  const { query: enquiries, retry } = useScreenQuery(enquiriesQuery);
  const [filter, setFilter] = useState<EnquiryFilter>('new');

  const items = enquiries.data?.items;
  const rows = useMemo(() => filterEnquiries(items ?? [], filter), [items, filter]);
  const now = useMinuteNow(c.services.clock, items);
  const loaded = items !== undefined;

  const renderItem = useCallback<ListRenderItem<Enquiry>>(
    ({ item }) => <EnquiryCard enquiry={item} now={now} launcher={c.services.launcher} />,
    [now, c],
  );

  const empty = (
    <ListStand
      query={enquiries}
      placeholders={{ count: 3, height: 130 }}
      onRetry={retry}
      empty={
        <EmptyState
          icon="email-mark-as-unread"
          title={emptyTitle(filter)}
          message={tr('Messages from your website forms appear here.')}
          style={styles.emptyBox}
        />
      }
    />
  );

  return (
    <ListScreen title={tr('Website enquiries')} query={enquiries}>
      <ChoiceChipRow
        choices={enquiryFilters.map((f) => ({ ...f, label: tr(f.label) }))}
        chosen={filter}
        onChoose={setFilter}
        testID="enquiries-filter"
      />
      <CardList
        data={loaded ? rows : []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListEmptyComponent={empty}
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 24 }]}
        reload={() => enquiries.refetch()}
        testID="enquiries-list"
      />
    </ListScreen>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 8 },
  emptyBox: { height: 340 },
});
