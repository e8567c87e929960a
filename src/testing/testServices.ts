// Test support: the phone's services as in-memory fakes, for containers made in tests.
import { NoPushTokenSource } from '@/platform/push/pushTokenSource';
import type { PlatformServices } from '@/core/state/container';
import { BluetoothPrinterService } from '@/core/util/printer/printerService';
import { FakeLifecycle } from '@/testing/fakeLifecycle';
import { FakePhotoSource } from '@/testing/fakePhotoSource';
import { fakePreferences } from '@/testing/fakePreferences';
import { FakeLauncher } from '@/testing/fakeLauncher';
import { FakeShareService } from '@/testing/fakeShareService';
import { FakeSecretStore } from '@/testing/fakeSecretStore';
import { FakePrinterLink } from '@/testing/fakePrinterLink';

/**
 * Makes new fake objects on each call, so what one test stores in its secrets or share sheet does
 * not reach another's. `demoWorld` spreads the result and then sets its own clock over this one.
 */
export async function testServices(
  overrides: Partial<PlatformServices> = {},
): Promise<PlatformServices> {
  // `overrides` is spread last, so a service given there replaces the fake. The clock stands
  // still, but hands out a new Date each time, so changing one result does not move it.
  return {
    prefs: await fakePreferences(),
    secrets: new FakeSecretStore(),
    storedToken: null,
    clock: { now: () => new Date(2026, 2, 2, 9, 0, 0) },
    lifecycle: new FakeLifecycle(),
    deviceLanguage: () => 'en',
    pushTokenSource: new NoPushTokenSource(),
    launcher: new FakeLauncher(),
    share: new FakeShareService(),
    photoSource: new FakePhotoSource(new Uint8Array([0xff, 0xd8, 0xff, 0xd9])),
    printer: new BluetoothPrinterService(new FakePrinterLink()),
    ...overrides,
  };
}
