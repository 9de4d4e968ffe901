/*
 * Checks how the saved clients are turned into stored text and back. Passwords travel apart from
 * the list: `listText` leaves them out, `secrets` hands them over, and `read` takes a lookup that
 * fills them in again. Damaged or foreign text must yield whatever clients are readable, plus a
 * warning.
 */
import type { SavedClient } from './clientSettings';
import { CLIENT_FORM, readClientList } from './storedForm';

const HOME: SavedClient = {
  id: 'home',
  name: 'Home server',
  kind: 'qbittorrent',
  address: 'http://192.168.1.20:8080',
  userName: 'me',
  password: 'pass-Wörd-1',
  rememberPassword: false,
};
const BOX: SavedClient = { ...HOME, id: 'box', name: 'Box', kind: 'transmission', password: 'pass-2', rememberPassword: true };

let warn: jest.SpyInstance;
beforeEach(() => {
  // Silences the console and records the calls, which the last test inspects.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('the kept form of the torrent clients', () => {
  it('holds everything but the passwords, which are found again for each client', () => {
    const settings = { clients: [HOME, BOX], sendWithOneTap: true };
    const list = CLIENT_FORM.listText(settings);
    expect(list).not.toContain('pass-');
    expect(CLIENT_FORM.secrets(settings)).toEqual([
      { id: 'home', secret: 'pass-Wörd-1', remembered: false },
      { id: 'box', secret: 'pass-2', remembered: true },
    ]);
    const read = CLIENT_FORM.read(list);
    expect(read.ids).toEqual(['home', 'box']);
    // The lookup stands in for the secret store. It is passed each client's `rememberPassword`, so
    // only 'box' gets a password back and 'home' gets an empty one.
    expect(read.settings((id, remembered) => (remembered ? `kept ${id}` : ''))).toEqual({
      clients: [
        { ...HOME, password: '' },
        { ...BOX, password: 'kept box' },
      ],
      sendWithOneTap: true,
    });
  });

  // In the last case five entries are listed and one is kept, hence 4 in the warning: 'deluge' is
  // no known kind, '../x' fails the id pattern, 'Again' repeats the id 'home', and 'text' is not
  // an object. Of two entries with one id the first wins.
  it.each([
    ['a list of another form', '{"version":2,"clients":[]}', [], 'not of a form this app reads'],
    ['text that is not JSON', 'not json', [], 'not of a form this app reads'],
    [
      'entries of no known kind, with a bad id, or twice',
      JSON.stringify({
        version: 1,
        clients: [
          { ...HOME, password: undefined },
          { ...HOME, id: 'deluge', kind: 'deluge' },
          { ...HOME, id: '../x' },
          { ...HOME, name: 'Again' },
          'text',
        ],
      }),
      ['home'],
      '4 kept clients could not be read',
    ],
  ])('reads what it can of %s, leaving out the rest with a warning', (_case, stored, ids, warning) => {
    expect(readClientList(stored).clients.map((client) => client.id)).toEqual(ids);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(warning));
  });
});
