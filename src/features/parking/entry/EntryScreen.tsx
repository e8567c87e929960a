/*
 * Chooses what stands below the title bar of the entry page: the form, a notice that no car parks
 * exist, an error with a retry, or placeholders while loading. A catalog read in this run comes
 * first; the kept one steps in only when nothing has been read and the failure was a missing
 * connection. Retrying invalidates the catalog query, and its new result comes back in through
 * useCatalog.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { ApiException } from '@/core/api/apiException';
import { useCatalog, useContainer, useSession } from '@/core/state/ContainerContext';
import { keptCatalog } from '@/core/state/keptCatalog';
import { live } from '@/core/state/liveQueries';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorState } from '@/ui/ErrorState';
import { Skeleton } from '@/ui/Skeleton';
import { gloveTarget } from '@/ui/touch';

import { EntryForm } from './EntryForm';
import { useTr } from '@/core/i18n/useTr';

export type EntryScreenProps = {
  /** The plate the field starts with, as given. */
  readonly initialPlate?: string;
  readonly onClose: () => void;
};

/** `EntryScreen`: records a vehicle coming in. */
export function EntryScreen({ initialPlate, onClose }: EntryScreenProps) {
  const tr = useTr();
  const c = useContainer();
  const theme = useAppTheme();
  const catalog = useCatalog();
  const session = useSession();
  // The query sets its error only after the last retry, while the failure reason is there from the
  // first failed attempt. Reading both lets the kept car parks appear without waiting for the
  // retries.
  const failure = catalog.error ?? catalog.failureReason;
  // A server that answered with a refusal does not count as no reply, so its message is shown
  // instead of old car parks.
  const noReply = catalog.data === undefined && failure instanceof ApiException && failure.offline;
  // Without signal since start-up, the car parks last read still take an entry for the queue.
  const kept = useMemo(
    () => (noReply ? keptCatalog(c.services.prefs, session) : null),
    [noReply, c, session],
  );
  const shown = catalog.data ?? kept ?? undefined;

  let body;
  // Tested before the error, so a refresh that fails later leaves a form already being filled in
  // on the screen.
  if (shown !== undefined) {
    body =
      shown.zones.length === 0 ? (
        <EmptyState
          icon="map-outline"
          title={tr('No car parks set up')}
          message={tr('Add a zone, floor and slots in the web app first.')}
        />
      ) : (
        <EntryForm catalog={shown} initialPlate={initialPlate ?? ''} onClose={onClose} />
      );
  } else if (catalog.isError || catalog.failureCount > 0) {
    body = (
      <ErrorState
        error={catalog.error ?? catalog.failureReason}
        onRetry={() => void c.queryClient.invalidateQueries({ queryKey: live.catalog(c).queryKey })}
      />
    );
  } else {
    // Reached only while nothing has been read and no attempt has failed yet.
    body = (
      <View style={styles.placeholders}>
        <Skeleton height={80} radius={14} />
        <Skeleton height={48} radius={10} />
        <Skeleton height={200} radius={16} />
      </View>
    );
  }

  // The bar stands outside the body, so the page can be closed in each of its states.
  return (
    <View style={[styles.page, { backgroundColor: theme.app.pageBackground }]}>
      <Appbar.Header style={{ backgroundColor: theme.app.pageBackground }} elevated={false}>
        <Appbar.Action
          icon="close"
          onPress={onClose}
          accessibilityLabel={tr('Close')}
          style={gloveTarget}
          testID="entry-close"
        />
        <Appbar.Content title={tr('New entry')} titleStyle={theme.app.appBar.titleStyle} />
      </Appbar.Header>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  placeholders: { padding: 16, gap: 16 },
});
