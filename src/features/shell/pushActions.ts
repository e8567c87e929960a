import { router, type Href } from 'expo-router';
import { createStore } from 'zustand/vanilla';

import { foregroundText } from '@/core/push/foregroundMessage';
import { routeForPush } from '@/core/push/registration';

export type PushSnack = { readonly text: string; readonly route: Href };

/** The snack bar of a message that arrived while the app is open; null when none is shown. */
export const pushSnack = createStore<{ snack: PushSnack | null; hostShown: boolean }>()(() => ({
  snack: null,
  hostShown: false,
}));

export function openPushRoute(route: Href): void {
  router.replace(route);
}

/** What start-up hands to the push service. */
export const pushActions = {
  onForeground(title: string, body: string, data: Record<string, unknown>): void {
    // Before the message area exists the message is dropped.
    if (!pushSnack.getState().hostShown) return;
    pushSnack.setState({ snack: { text: foregroundText(title, body), route: routeForPush(data) } });
  },
  onOpened(data: Record<string, unknown>): void {
    openPushRoute(routeForPush(data));
  },
};
