import { TorrentRecord } from '@/domain/torrentRecord';
import { stepOf } from '@/indexes/sourceError';

import { bytesOf, INVALID_UTF8 } from '../testing/bytes';
import { failureOf } from '../testing/failure';
import { readNyaaPage } from './readNyaaPage';

const AT = stepOf('Nyaa', 'answer');

const FULL = {
  name: 'Sintel.2010.720p',
  hash: 'abc',
  filesize: 1536,
  videoquality: '720p',
  magnet: 'magnet:?xt=urn:btih:abc',
  seeders: 12,
  leechers: 0,
};

const page = (...torrents: unknown[]) => bytesOf({ torrents });

/** The page fails as unreadable, with a message holding `message`. */
function expectUnreadable(body: Uint8Array, message: string) {
  expect(failureOf(() => readNyaaPage(body, AT))).toEqual({
    source: 'Nyaa',
    step: 'Nyaa answer',
    kind: 'bad-data',
    message: expect.stringContaining(`Nyaa answer: ${message}`),
  });
}

describe('readNyaaPage', () => {
  it('reads each result in order, with its integers', () => {
    expect(readNyaaPage(page(FULL, { ...FULL, name: 'second' }), AT)).toEqual([
      new TorrentRecord({ name: 'Sintel.2010.720p', magnet: 'magnet:?xt=urn:btih:abc', seeders: '12', leechers: '0', size: '1536' }),
      new TorrentRecord({ name: 'second', magnet: 'magnet:?xt=urn:btih:abc', seeders: '12', leechers: '0', size: '1536' }),
    ]);
  });

  it('reads an empty page as no results', () => {
    expect(readNyaaPage(page(), AT)).toEqual([]);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty text', ''],
  ])('gives every key its default when its value is %s', (_case, value) => {
    const entry = Object.fromEntries(Object.keys(FULL).map((key) => [key, value]));
    expect(readNyaaPage(page(entry), AT)).toEqual([new TorrentRecord({ name: '', magnet: '', seeders: '0', leechers: '0', size: '0' })]);
  });

  it.each([
    ['seeders', '12', 'torrents[0].seeders must be an integer, got the text "12"'],
    ['seeders', 12.5, 'torrents[0].seeders must be an integer, got the number 12.5'],
    ['filesize', '1536.0', 'torrents[0].filesize must be an integer, got the text "1536.0"'],
    ['leechers', true, 'torrents[0].leechers must be an integer, got the boolean true'],
    ['name', 5, 'torrents[0].name must be text, got the number 5'],
    ['hash', [], 'torrents[0].hash must be text, got a list'],
    ['videoquality', {}, 'torrents[0].videoquality must be text, got an object'],
    ['magnet', 0, 'torrents[0].magnet must be text, got the number 0'],
  ])('fails the page when %s is %j', (key, value, message) => {
    expectUnreadable(page({ ...FULL, [key]: value }), message);
  });

  it.each([
    ['{"seeders": 12.0}', 'torrents[0].seeders must be an integer, got the number 12.0'],
    ['{"filesize": 1e3}', 'torrents[0].filesize must be an integer, got the number 1e3'],
    ['{"filesize": 90071992547409930}', 'torrents[0].filesize must be an integer, got the integer 90071992547409930, too large'],
  ])('tells integers from other numbers: %s', (entry, message) => {
    expectUnreadable(bytesOf(`{"torrents": [${entry}]}`), message);
  });

  it.each([
    [bytesOf([]), 'expected an object with "torrents", got a list'],
    [bytesOf({}), '"torrents" must be a list, got nothing'],
    [bytesOf({ torrents: null }), '"torrents" must be a list, got null'],
    [page(FULL, 'x'), 'torrents[1] must be an object, got the text "x"'],
    [bytesOf('{"torrents": ['), 'the body is not valid JSON'],
    [INVALID_UTF8, 'the body is not valid UTF-8'],
  ])('fails an answer of the wrong shape (%#)', (body, message) => {
    expectUnreadable(body, message);
  });
});
