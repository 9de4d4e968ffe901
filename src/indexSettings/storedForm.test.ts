/*
 * Checks that index settings survive being turned into text and read back, and that a damaged text
 * costs as little as possible. Settings go through `listText`, then `readListText`, and
 * `settingsOf` joins each own index with a key supplied by a callback. A silenced `console.warn`
 * spy, renewed for each test, shows whether anything was dropped.
 */
import { DEFAULT_SETTINGS, type IndexSettings, type OwnIndex } from './indexSettings';
import { listText, readListText, settingsOf } from './storedForm';

const OWN: OwnIndex = {
  id: 'torznab-1',
  name: 'Home Jackett',
  badge: 'Home',
  endpoint: 'http://192.168.1.20:9117/api/v2.0/indexers/all/results/torznab',
  apiKey: 'the-key',
  on: false,
  rememberKey: true,
};
/**
 * The two own indexes differ in `rememberKey`, so a flag passed to the wrong index shows up in the
 * callback's arguments.
 */
const SETTINGS: IndexSettings = {
  builtIns: { ...DEFAULT_SETTINGS.builtIns, rarbg: { on: false, address: '' }, nyaa: { on: true, address: 'http://10.0.0.2:8080' } },
  own: [OWN, { ...OWN, id: 'torznab-2', name: 'Prowlarr', rememberKey: false, on: true }],
};

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('the kept form of the index settings', () => {
  it('holds everything but the keys, which are found again for each index', () => {
    const text = listText(SETTINGS);
    expect(text).not.toContain('the-key');
    const keys: [string, boolean][] = [];
    const read = settingsOf(readListText(text), (id, remembered) => {
      keys.push([id, remembered]);
      return `key of ${id}`;
    });
    expect(read).toEqual({ ...SETTINGS, own: SETTINGS.own.map((index) => ({ ...index, apiKey: `key of ${index.id}` })) });
    expect(keys).toEqual([
      ['torznab-1', true],
      ['torznab-2', false],
    ]);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each(['', 'not json', '[]', '{"version": 2, "own": []}', 'null'])('starts from the defaults, with a warning, on %j', (text) => {
    // Text that does not parse, a value without a version, and version 2 all take the same way
    // out, as only version 1 is read.
    expect(readListText(text)).toEqual({ builtIns: DEFAULT_SETTINGS.builtIns, own: [] });
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('reads what it can of a damaged list, leaving out the rest with a warning', () => {
    const good = { id: 'ok', name: 'Good', badge: 'G', endpoint: 'http://x', on: true, rememberKey: false };
    const text = JSON.stringify({
      version: 1,
      builtIns: { nyaa: { on: false, address: 'not a url' }, rarbg: 'junk', elsewhere: { on: false } },
      own: [
        good,
        { ...good, name: 'Twice' },
        { ...good, id: 'nyaa' },
        { ...good, id: 'a b' },
        { ...good, id: 'blank', name: ' ' },
        { ...good, id: 'n', badge: 7 },
        'x',
      ],
    });
    // Seven entries are listed and one is kept, hence 6 in the warning: a repeated id, a
    // built-in's id, an id with a space, a blank name, a badge that is no text, and an entry that
    // is no object. A refused address leaves `on: false` standing.
    expect(readListText(text)).toEqual({
      builtIns: { pirateBay: { on: true, address: '' }, rarbg: { on: true, address: '' }, nyaa: { on: false, address: '' } },
      own: [good],
    });
    expect(warn).toHaveBeenCalledWith('Indexes: 6 kept index entries could not be read and were left out');
  });
});
