/*
 * Checks the conversion of file URIs to plain paths: the scheme is removed, percent escapes are
 * decoded, and a path without a scheme comes back unchanged.
 */
import { pathOfFileUri } from './temporaryDirectory';

// Needed only for the import; `pathOfFileUri` never reads this value.
jest.mock('expo-file-system', () => ({ Paths: { cache: { uri: 'file:///unused/' } } }));

describe('pathOfFileUri', () => {
  it.each([
    ['file:///data/user/0/app.lanternix/cache/', '/data/user/0/app.lanternix/cache/'],
    [
      'file:///var/mobile/Containers/Data/Application/My%20App/Library/Caches/',
      '/var/mobile/Containers/Data/Application/My App/Library/Caches/',
    ],
    ['/already/a/path/', '/already/a/path/'],
  ])('%s is the directory %s', (uri, path) => {
    expect(pathOfFileUri(uri)).toBe(path);
  });
});
