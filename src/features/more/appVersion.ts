import Constants from 'expo-constants';
import { trText } from '@/core/i18n/trText';

/** "Kerbora app " and the major and minor parts of the build's version ("1.0.0" gives 1.0). */
export function versionLine(version: string | null | undefined): string {
  const text = (version ?? '').trim();
  const majorMinor = /^\d+\.\d+/.exec(text);
  return trText('Kerbora app {version}', {
    version: majorMinor !== null ? majorMinor[0] : text,
  }).trim();
}

/** The line under the More screen, from the version in the app's build configuration. */
export const appVersionLine = () => versionLine(Constants.expoConfig?.version);
