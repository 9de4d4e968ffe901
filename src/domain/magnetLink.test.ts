import { fullMagnetLink } from './magnetLink';

const TRACKERS = '&tr=udp%3A%2F%2Ftracker.example%3A1337';

describe('fullMagnetLink', () => {
  it.each([
    ['a complete Nyaa or RARBG link', 'magnet:?xt=urn:btih:ABC123&dn=Some.Title', 'magnet:?xt=urn:btih:ABC123&dn=Some.Title'],
    ['a complete link in upper case', 'MAGNET:?xt=urn:btih:ABC123', 'MAGNET:?xt=urn:btih:ABC123'],
    ['the Pirate Bay short form', `ABC123&dn=Some.Title${TRACKERS}`, `magnet:?xt=urn:btih:ABC123&dn=Some.Title${TRACKERS}`],
    [
      'the Pirate Bay short form of a name with "magnet" in it',
      `ABC123&dn=The.magnet.Man${TRACKERS}`,
      `magnet:?xt=urn:btih:ABC123&dn=The.magnet.Man${TRACKERS}`,
    ],
    ['a web address an index sent instead of a link', 'https://example.org/magnet', 'magnet:?xt=urn:btih:https://example.org/magnet'],
    ['a web address with the scheme further on', 'https://example.org/get?magnet:', 'magnet:?xt=urn:btih:https://example.org/get?magnet:'],
    ['a javascript: address', 'javascript:alert(1)//magnet', 'magnet:?xt=urn:btih:javascript:alert(1)//magnet'],
  ])('%s', (_case, magnet, link) => {
    expect(fullMagnetLink(magnet)).toBe(link);
  });
});
