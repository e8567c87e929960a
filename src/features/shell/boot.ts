import { onlineManager } from '@tanstack/react-query';

import { deviceLanguage } from '@/core/i18n/deviceLanguage';
import { initFirebasePush } from '@/platform/push/firebasePush';
import { NoPushTokenSource, type PushTokenSource } from '@/platform/push/pushTokenSource';
import { createContainer, type AppContainer } from '@/core/state/container';
import { bluetoothLink } from '@/platform/printer/bluetoothLink';
import { BluetoothPrinterService } from '@/core/util/printer/printerService';
import { prefKeys, tokenKey } from '@/core/state/session';
import { parseBrandColor } from '@/core/theme/hexColor';
import { isSchemeReady, loadSchemeLibrary } from '@/core/theme/schemeRoles';
import { asyncStorage } from '@/platform/asyncStorage';
import { systemClock } from '@/platform/clock';
import { launcher } from '@/platform/launcher';
import { cameraPhotoSource } from '@/platform/photoSource';
import { shareService } from '@/platform/share';
import { appLifecycle } from '@/platform/lifecycle';
import { networkStatus } from '@/platform/network';
import { loadPreferences, type Preferences } from '@/platform/preferences';
import type { SecretStore } from '@/platform/secretStore';
import { secureSecretStore } from '@/platform/secureSecretStore';

import { pushActions } from './pushActions';

/** The one container, from what start-up read (or knew to be empty). */
export function containerFrom(
  prefs: Preferences,
  storedToken: string | null,
  pushTokenSource: PushTokenSource,
  secrets: SecretStore = secureSecretStore(),
): AppContainer {
  return createContainer({
    prefs,
    secrets,
    storedToken,
    clock: systemClock,
    lifecycle: appLifecycle,
    deviceLanguage,
    pushTokenSource,
    launcher,
    share: shareService,
    photoSource: cameraPhotoSource,
    printer: new BluetoothPrinterService(bluetoothLink()),
    network: networkStatus,
  });
}

// Failed values are fetched again when the network comes back, from the same source on the phone
// as in the browser.
onlineManager.setEventListener((setOnline) => networkStatus.subscribe(setOnline));

/** Start-up: preferences and the stored token first, then the one container, then push. */
export async function boot(): Promise<AppContainer> {
  const secrets = secureSecretStore();
  const [prefs, storedToken] = await Promise.all([
    loadPreferences(asyncStorage),
    // An unreadable token means signing in again, never a failed start.
    secrets.read(tokenKey).catch(() => null),
  ]);
  // A company colour cached from an earlier session is drawn from the first frame, not after it.
  if (!isSchemeReady(parseBrandColor(prefs.getString(prefKeys.brandColor)))) {
    await loadSchemeLibrary().catch(() => {});
  }
  const pushTokenSource =
    (await initFirebasePush(pushActions.onForeground, pushActions.onOpened)) ??
    new NoPushTokenSource();
  return containerFrom(prefs, storedToken, pushTokenSource, secrets);
}
