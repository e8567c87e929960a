// Test support: the phone's services as in-memory fakes, for containers made in tests.
import { NoPushTokenSource } from '@/core/push/pushTokenSource';
import type { PlatformServices } from '@/core/state/container';
import { FakePrinterLink } from '@/core/util/printer/fakePrinterLink';
import { BluetoothPrinterService } from '@/core/util/printer/printerService';
import { ManualLifecycle } from '@/platform/lifecycle';
import { FixedPhotoSource } from '@/platform/photoSource';
import { memoryPreferences } from '@/platform/preferences';
import { RecordingLauncher } from '@/platform/recordingLauncher';
import { RecordingShareService } from '@/platform/recordingShareService';
import { MemorySecretStore } from '@/platform/secretStore';

export async function testServices(
  overrides: Partial<PlatformServices> = {},
): Promise<PlatformServices> {
  return {
    prefs: await memoryPreferences(),
    secrets: new MemorySecretStore(),
    storedToken: null,
    clock: { now: () => new Date(2026, 2, 2, 9, 0, 0) },
    lifecycle: new ManualLifecycle(),
    deviceLanguage: () => 'en',
    pushTokenSource: new NoPushTokenSource(),
    launcher: new RecordingLauncher(),
    share: new RecordingShareService(),
    photoSource: new FixedPhotoSource(new Uint8Array([0xff, 0xd8, 0xff, 0xd9])),
    printer: new BluetoothPrinterService(new FakePrinterLink()),
    ...overrides,
  };
}
