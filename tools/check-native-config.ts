import { spawnSync } from 'node:child_process';

import { getConfig } from 'expo/config';
import { AndroidConfig } from 'expo/config-plugins';

/**
 * Checks that the native projects may ask whether an app opens "magnet:" links. Android 11 and later
 * answer Linking.canOpenURL only for intents the manifest lists under <queries>; iOS only for schemes
 * in LSApplicationQueriesSchemes. Generates android/ (git-ignored) offline with expo prebuild.
 */
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';

function prebuildAndroid(): void {
  const result = spawnSync('node_modules/.bin/expo', ['prebuild', '--platform', 'android', '--no-install', '--clean'], {
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`expo prebuild failed with status ${result.status ?? result.signal}`);
}

async function androidQueriesMagnetLinks(): Promise<boolean> {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(MANIFEST);
  const intents = (manifest.manifest.queries ?? []).flatMap((queries) => queries.intent ?? []);
  return intents.some(
    (intent) =>
      (intent.action ?? []).some((action) => action.$['android:name'] === 'android.intent.action.VIEW') &&
      (intent.data ?? []).some((data) => data.$['android:scheme'] === 'magnet'),
  );
}

function iosQueriesMagnetLinks(): boolean {
  const schemes: unknown = getConfig('.', { skipSDKVersionRequirement: true }).exp.ios?.infoPlist
    ?.LSApplicationQueriesSchemes;
  return Array.isArray(schemes) && schemes.includes('magnet');
}

async function main(): Promise<void> {
  prebuildAndroid();
  const failures: string[] = [];
  if (!(await androidQueriesMagnetLinks())) {
    failures.push(
      `${MANIFEST} has no <queries> intent with action android.intent.action.VIEW and data scheme "magnet" ` +
        "(is ./plugins/withMagnetQueries listed in app.json's plugins?)",
    );
  }
  if (!iosQueriesMagnetLinks()) {
    failures.push('app.json\'s ios.infoPlist.LSApplicationQueriesSchemes does not contain "magnet"');
  }
  if (failures.length > 0) throw new Error(`Native configuration for magnet links:\n- ${failures.join('\n- ')}`);
  console.log(
    'Native configuration: Android <queries> and iOS LSApplicationQueriesSchemes both allow "magnet:" links.',
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
