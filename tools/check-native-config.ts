import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

/**
 * Checks that the native projects may ask whether an app opens "magnet:" links, and may reach the
 * indexes a user runs at home. Android 11 and later answer Linking.canOpenURL only for intents the
 * manifest lists under <queries>; iOS only for schemes in LSApplicationQueriesSchemes. Android 9
 * and later refuse plain http:// unless the application allows cleartext traffic; iOS refuses it
 * outside its local-network exception, and asks the user with the text it is given. Generates
 * android/ and ios/ (git-ignored) offline with expo prebuild and looks for the exact text each
 * generated file must hold.
 */
const EXPECTED = [
  {
    file: 'android/app/src/main/AndroidManifest.xml',
    within: ['<queries>', '</queries>'],
    text: [
      '    <intent>',
      '      <action android:name="android.intent.action.VIEW"/>',
      '      <data android:scheme="magnet"/>',
      '    </intent>',
    ],
    hint: "is ./plugins/withMagnetQueries listed in app.json's plugins?",
  },
  {
    file: 'ios/Lanternix/Info.plist',
    within: ['<dict>', '</dict>'],
    text: ['    <key>LSApplicationQueriesSchemes</key>', '    <array>', '      <string>magnet</string>', '    </array>'],
    hint: 'does app.json\'s ios.infoPlist.LSApplicationQueriesSchemes list "magnet"?',
  },
  {
    file: 'android/app/src/main/AndroidManifest.xml',
    within: ['<application ', '>'],
    text: ['android:usesCleartextTraffic="true"'],
    hint: "is ./plugins/withHomeServers listed in app.json's plugins?",
  },
  {
    file: 'ios/Lanternix/Info.plist',
    within: ['<key>NSAppTransportSecurity</key>', '</dict>'],
    text: ['      <key>NSAllowsLocalNetworking</key>', '      <true/>'],
    hint: "is ./plugins/withHomeServers listed in app.json's plugins?",
  },
  {
    file: 'ios/Lanternix/Info.plist',
    within: ['<dict>', '</dict>'],
    text: [
      '    <key>NSLocalNetworkUsageDescription</key>',
      '    <string>Lanternix asks the indexes you add, such as a Jackett or a Prowlarr on your home network.</string>',
    ],
    hint: "is ./plugins/withHomeServers listed in app.json's plugins?",
  },
] as const;

function prebuild(): void {
  const result = spawnSync('node_modules/.bin/expo', ['prebuild', '--platform', 'all', '--no-install', '--clean'], {
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`expo prebuild failed with status ${result.status ?? result.signal}`);
}

/**
 * The part of `text` from the first `open` to the last `close`, or, where `close` is a tag's end
 * (">"), to the first one after `open`: a tag's attributes. Null when either is missing.
 */
function section(text: string, [open, close]: readonly [string, string]): string | null {
  const start = text.indexOf(open);
  const end = close === '>' ? text.indexOf(close, start) : text.lastIndexOf(close);
  return start >= 0 && end > start ? text.slice(start, end + close.length) : null;
}

function main(): void {
  prebuild();
  const failures = EXPECTED.filter(({ file, within, text }) => {
    const part = section(readFileSync(file, 'utf8'), within);
    return part === null || !part.includes(text.join('\n'));
  }).map(({ file, within, text, hint }) => `${file} has no ${within[0]} holding\n${text.join('\n')}\n(${hint})`);
  if (failures.length > 0) throw new Error(`Native configuration:\n- ${failures.join('\n- ')}`);
  console.log(
    'Native configuration: Android <queries> and iOS LSApplicationQueriesSchemes both allow "magnet:" links; ' +
      'Android allows cleartext traffic and iOS local networking, with its usage text.',
  );
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
