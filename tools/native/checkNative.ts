// What a phone build will contain, checked without a phone: the Android and iOS bundles must
// compile to Hermes bytecode, and `expo prebuild` (into a throw-away copy) must generate a
// manifest and an Info.plist that ask only for what the app uses, with purpose strings that say
// why. Prebuild runs three times: push off, push on, and push on Android only.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { brandColor, photoPurposes } from '../../app.config';
import { bluetoothPurpose } from '../../plugins/withBluetoothPrinting';
import { defaultBrandColor } from '../../src/core/theme/hexColor';
import { expectAndroid, expectIos, type Push } from './nativeExpectations';
import { filesUnder, readAndroid, readIos } from './nativeProject';

const root = join(__dirname, '..', '..');
/** What prebuild reads: the config, its plugins and images, and the routes expo-router looks for. */
const projectFiles = ['package.json', 'app.config.ts', 'plugins', 'assets', 'app', 'tsconfig.json'];
/** Hermes bytecode files start with this magic number (little-endian 0x1F1903C103BC1FC6). */
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function run(args: string[], cwd: string, env: NodeJS.ProcessEnv) {
  const result = spawnSync('npx', ['expo', ...args], { cwd, env, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`expo ${args.join(' ')} failed (${result.status})`);
}

/** The environment without any push file, plus `extra`. */
function envWith(extra: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...extra };
  for (const key of ['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST']) {
    if (!(key in extra)) delete env[key];
  }
  return env;
}

function checkBundles(work: string): string[] {
  const out = join(work, 'export');
  run(
    ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', out],
    root,
    envWith({}),
  );
  return (['android', 'ios'] as const).flatMap((platform) => {
    const dir = join(out, '_expo', 'static', 'js', platform);
    const bundles = filesUnder(dir)
      .filter((f) => f.endsWith('.hbc'))
      .map((f) => join(dir, f));
    if (bundles.length === 0) return [`${platform}: no .hbc bundle exported`];
    return bundles
      .filter((f) => !readFileSync(f).subarray(0, 8).equals(hermesMagic))
      .map((f) => `${platform}: ${f} is not Hermes bytecode`);
  });
}

const purposes = {
  NSCameraUsageDescription: photoPurposes.camera,
  NSPhotoLibraryUsageDescription: photoPurposes.photos,
  NSBluetoothAlwaysUsageDescription: bluetoothPurpose,
};

async function prebuild(work: string, name: string, push: Push): Promise<string[]> {
  const copy = join(work, name);
  for (const entry of projectFiles)
    cpSync(join(root, entry), join(copy, entry), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  const extra: Record<string, string> = {};
  if (push.android) {
    extra.GOOGLE_SERVICES_JSON = join(work, 'google-services.json');
    writeFileSync(
      extra.GOOGLE_SERVICES_JSON,
      '{"project_info":{"project_id":"check-native"},"client":[]}',
    );
  }
  if (push.ios) {
    extra.GOOGLE_SERVICE_INFO_PLIST = join(work, 'GoogleService-Info.plist');
    writeFileSync(
      extra.GOOGLE_SERVICE_INFO_PLIST,
      '<?xml version="1.0"?><plist version="1.0"><dict/></plist>',
    );
  }
  // The template prebuild unpacks goes to TMPDIR: keep it in the throw-away folder.
  run(['prebuild', '--no-install', '--platform', 'all'], copy, { ...envWith(extra), TMPDIR: work });
  return [
    ...expectAndroid(await readAndroid(join(copy, 'android')), push, brandColor).map(
      (f) => `${name} android: ${f}`,
    ),
    ...expectIos(readIos(join(copy, 'ios')), push, purposes).map((f) => `${name} ios: ${f}`),
  ];
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'kerbora-native-'));
  try {
    const failures = [
      // `-- --prebuild-only` skips the slow bundle export while working on the config.
      ...(process.argv.includes('--prebuild-only') ? [] : checkBundles(work)),
      ...(await prebuild(work, 'push-off', { android: false, ios: false })),
      ...(await prebuild(work, 'push-on', { android: true, ios: true })),
      ...(await prebuild(work, 'push-android', { android: true, ios: false })),
    ];
    if (brandColor !== defaultBrandColor) {
      failures.push(`app.config.ts has brand colour ${brandColor}, the app ${defaultBrandColor}`);
    }
    if (
      spawnSync('npx', ['tsx', 'tools/brand/makeIcons.ts', '--check'], {
        cwd: root,
        stdio: 'inherit',
      }).status !== 0
    ) {
      failures.push('the icon images do not match assets/brand/mark.svg');
    }
    if (existsSync(join(root, 'android')) || existsSync(join(root, 'ios'))) {
      failures.push('native folders appeared in the project itself');
    }
    if (failures.length > 0) {
      console.error(
        `\ncheck:native found ${failures.length} problem(s):\n- ${failures.join('\n- ')}`,
      );
      process.exitCode = 1;
    } else {
      console.log('\ncheck:native: Hermes bundles, manifest and Info.plist as expected.');
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

void main();
