/*
 * Checks which address an index is asked at and which addresses are refused. The tests write the
 * settings into `process.env`, which `baseUrl` reads at each call, so the values found at the
 * start are put back after every test.
 */
import { baseUrl } from './baseUrl';
import { BUILT_IN_INDEXES, builtInIndex } from './builtInIndexes';
import { atAddress } from './indexEntry';
import { failureOf } from './testing/failure';

const NYAA = builtInIndex('nyaa');

describe('baseUrl', () => {
  const saved = Object.fromEntries(BUILT_IN_INDEXES.map(({ address }) => [address.setting, process.env[address.setting]]));
  afterEach(() => {
    for (const [setting, value] of Object.entries(saved)) {
      // Assigning undefined would store the text "undefined", so a setting that was unset has to
      // be deleted.
      if (value === undefined) delete process.env[setting];
      else process.env[setting] = value;
    }
  });

  // An empty setting counts as unset. The scheme comes back in lower case, while the host keeps
  // its capitals.
  it.each([
    [undefined, 'https://nyaa.si'],
    ['', 'https://nyaa.si'],
    ['http://127.0.0.1:47101', 'http://127.0.0.1:47101'],
    ['https://nyaa.example.org/', 'https://nyaa.example.org'],
    ['HTTPS://Nyaa.Example.org', 'https://Nyaa.Example.org'],
    ['http://[::1]:8080', 'http://[::1]:8080'],
  ])('reads the setting %j as %s', (setting, expected) => {
    if (setting === undefined) delete process.env.EXPO_PUBLIC_NYAA_URL;
    else process.env.EXPO_PUBLIC_NYAA_URL = setting;
    expect(baseUrl(NYAA)).toBe(expected);
  });

  it.each(BUILT_IN_INDEXES.map((index) => [index.name, index] as const))('reads %s from the setting it names', (_name, index) => {
    // Every setting gets a host of its own, so an entry that read its neighbour's setting would
    // return the wrong one.
    for (const other of BUILT_IN_INDEXES) process.env[other.address.setting] = `http://${other.id.toLowerCase()}.example`;
    expect(baseUrl(index)).toBe(`http://${index.id.toLowerCase()}.example`);
  });

  it('prefers an address given with the entry over the setting', () => {
    process.env.EXPO_PUBLIC_NYAA_URL = 'https://elsewhere.example';
    expect(baseUrl(atAddress(NYAA, 'http://localhost:1234'))).toBe('http://localhost:1234');
  });

  // Ports 0 and 65536 fit the pattern's one to five digits and are refused by the range check
  // instead.
  it.each([
    'ftp://nyaa.example.org',
    'nyaa.example.org',
    'https://',
    'https://nyaa.example.org/api',
    'https://nyaa.example.org?q=x',
    'https://nyaa.example.org#top',
    'https://user@nyaa.example.org',
    'https://nyaa.example.org:0',
    'https://nyaa.example.org:65536',
    'https://nyaa..example.org',
    'https://nyaa example.org',
  ])('refuses %j with a message naming the setting', (setting) => {
    process.env.EXPO_PUBLIC_NYAA_URL = setting;
    expect(failureOf(() => baseUrl(NYAA))).toEqual({
      source: 'Nyaa',
      step: 'Nyaa settings',
      kind: 'settings',
      message: expect.stringContaining(`Nyaa settings: the setting EXPO_PUBLIC_NYAA_URL is ${JSON.stringify(setting)}`),
    });
  });
});
