/*
 * Tells the user about parking entries still on the phone and about those the server refused. The
 * queue's state and the session go through one function that makes the sentence and another that
 * counts what this session can send; the component picks the colour, icon and button from the same
 * two answers. Refusals come before waiting entries throughout, in the text as well as in the
 * button. Sending and dismissing are left to the queue's store, whose change redraws the banner.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { useAppTheme } from '@/core/theme/useAppTheme';
import { toneColors } from '@/core/theme/tones';
import { serverIdentity, withoutTrailingSlashes } from '@/core/config/server';
import { sendsTo, type OfflineQueue, type QueueState } from '@/core/state/offlineQueue';
import type { Session } from '@/core/state/session';
import { gloveButton } from '@/ui/touch';
import { useTr } from '@/core/i18n/useTr';
import { trCount, trText } from '@/core/i18n/trText';

/**
 * The banner's sentence for a queue state, or null when there is nothing to say. Entries queued
 * for another server than the session's are counted apart, under their server's address.
 */
export function bannerText(state: QueueState, session: Session | null = null): string | null {
  // Only the first refusal is spelled out and the rest are counted: three refusals give the first
  // one's plate and reason with "+2 more".
  const [first, ...others] = state.failures;
  if (first !== undefined) {
    const values = { plate: first.plate, reason: first.message, count: others.length };
    return others.length > 0
      ? trText('{plate} could not be saved: {reason} (+{count} more)', values)
      : trText('{plate} could not be saved: {reason}', values);
  }
  if (state.pending.length === 0) return null;
  const here = sendable(state, session);
  // Grouped by what the address means; shown as the first entry of the group wrote it.
  const elsewhere = new Map<string, { address: string; n: number }>();
  // A Map keeps the order of insertion, so the addresses appear in the order their first entries
  // were queued.
  for (const e of state.pending) {
    // Skips what the first part already counts, and entries with no server, which have no address
    // to show. Without a session, or in the demo, nothing is sendable, so an entry that has a
    // server is listed under its address, even one this server would take later.
    if (e.server === null || (session !== null && !session.demo && sendsTo(e, session.server)))
      continue;
    // Different spellings of one server share this key, so they are counted together instead of as
    // two servers.
    const id = serverIdentity(e.server);
    const group = elsewhere.get(id) ?? { address: withoutTrailingSlashes(e.server), n: 0 };
    group.n += 1;
    elsewhere.set(id, group);
  }
  // Two entries for this server and two for another read "2 entries waiting to sync; 2 entries
  // waiting for" and the other's address.
  const parts = here > 0 ? [trCount('{count} entries waiting to sync', here)] : [];
  for (const { address, n } of elsewhere.values()) {
    parts.push(trCount('{count} entries waiting for {address}', n, { address }));
  }
  return parts.join('; ');
}

/** How many waiting entries a run of this session would send; "Sync now" shows only for them. */
export function sendable(state: QueueState, session: Session | null): number {
  // A demo session sends nothing, so real entries left on the phone stay put while it is open.
  if (session === null || session.demo) return 0;
  return state.pending.filter((e) => sendsTo(e, session.server)).length;
}

/** Entries waiting on the phone, or the server's refusals of them. */
export function QueueBanner({ queue, session }: { queue: OfflineQueue; session: Session | null }) {
  // Subscribes to the whole store, since the banner uses its entries, refusals, syncing flag, stop
  // reason and actions.
  const state = useStore(queue);
  const tr = useTr();
  const insets = useSafeAreaInsets();
  const { dark } = useAppTheme();
  const text = bannerText(state, session);
  // Null means nothing waits and nothing was refused. The return comes after all the hooks, which
  // must run in the same order on each render.
  if (text === null) return null;
  const failed = state.failures.length > 0;
  const canSync = sendable(state, session) > 0;
  // Why the last run stopped matters only beside entries that could be sent again; it is hidden
  // behind refusals and when the rest belong to other servers.
  const reason = !failed && canSync ? state.stopReason : null;
  const tone = toneColors(failed ? 'danger' : 'warn', dark);
  // The top padding adds the safe area inset, so the words stay clear of the status bar. On the
  // right, Dismiss wins over the spinner and the spinner over "Sync now"; with nothing to send
  // there is no button.
  return (
    <View
      testID="queue-banner"
      style={[styles.banner, { backgroundColor: tone.background, paddingTop: insets.top + 8 }]}
    >
      <MaterialCommunityIcons
        name={failed ? 'alert-circle' : 'cloud-off-outline'}
        size={22}
        color={tone.foreground}
      />
      <View style={styles.words}>
        <Text numberOfLines={2} style={[styles.text, { color: tone.foreground }]}>
          {text}
        </Text>
        {reason !== null ? (
          <Text
            numberOfLines={2}
            testID="queue-stop-reason"
            style={[styles.reason, { color: tone.foreground }]}
          >
            {reason}
          </Text>
        ) : null}
      </View>
      {failed ? (
        <Button
          compact
          textColor={tone.foreground}
          contentStyle={gloveButton}
          onPress={() => state.dismissFailures()}
        >
          {tr('Dismiss')}
        </Button>
      ) : state.syncing ? (
        <ActivityIndicator testID="queue-syncing" size={18} color={tone.foreground} />
      ) : canSync ? (
        <Button
          compact
          textColor={tone.foreground}
          contentStyle={gloveButton}
          onPress={() => void state.sync()}
        >
          {tr('Sync now')}
        </Button>
      ) : null}
    </View>
  );
}

/**
 * The words take the width left between the icon and the button, and wrap there to at most two
 * lines.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingBottom: 8,
  },
  words: { flex: 1 },
  text: { fontWeight: '700' },
  reason: { marginTop: 2 },
});
