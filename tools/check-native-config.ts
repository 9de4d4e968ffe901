import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

/**
 * Checks that the native projects may ask whether an app opens "magnet:" links. Android 11 and later
 * answer Linking.canOpenURL only for intents the manifest lists under <queries>; iOS only for schemes
 * in LSApplicationQueriesSchemes. Generates android/ and ios/ (git-ignored) offline with expo prebuild
 * and looks for the exact text each generated file must hold.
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
] as const;

function prebuild(): void {
  const result = spawnSync('node_modules/.bin/expo', ['prebuild', '--platform', 'all', '--no-install', '--clean'], {
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`expo prebuild failed with status ${result.status ?? result.signal}`);
}

/** The part of `text` from the first `open` to the last `close`, or null when either is missing. */
function section(text: string, [open, close]: readonly [string, string]): string | null {
  const start = text.indexOf(open);
  const end = text.lastIndexOf(close);
  return start >= 0 && end > start ? text.slice(start, end + close.length) : null;
}

function main(): void {
  prebuild();
  const failures = EXPECTED.filter(({ file, within, text }) => {
    const part = section(readFileSync(file, 'utf8'), within);
    return part === null || !part.includes(text.join('\n'));
  }).map(({ file, within, text, hint }) => `${file} has no ${within[0]} holding\n${text.join('\n')}\n(${hint})`);
  if (failures.length > 0) throw new Error(`Native configuration for magnet links:\n- ${failures.join('\n- ')}`);
  console.log('Native configuration: Android <queries> and iOS LSApplicationQueriesSchemes both allow "magnet:" links.');
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
