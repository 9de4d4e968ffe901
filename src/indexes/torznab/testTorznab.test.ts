import { testTorznab, type TestOutcome } from './testTorznab';
import { torznabCaps, torznabError, TORZNAB_CATEGORY_COUNT, XML_BOMB } from '../../../tools/sample-index/torznab';
import { fakeFetch, type FakeOutcome } from '../testing/fakeFetch';

const ENDPOINT = 'http://127.0.0.1:9117/api/v2.0/indexers/all/results/torznab';
const KEY = 'sEcReT-key';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

function tested(outcome: () => FakeOutcome, endpoint = ENDPOINT) {
  const fetch = fakeFetch(outcome);
  return { outcome: testTorznab('Home Jackett', endpoint, KEY, { fetch, timeoutMs: 50 }), fetch };
}

describe('testTorznab', () => {
  it('asks for the capabilities once and counts the categories, subcategories left out', async () => {
    const { outcome, fetch } = tested(() => ({ body: torznabCaps() }));
    expect(await outcome).toEqual({ kind: 'works', categories: TORZNAB_CATEGORY_COUNT });
    expect(fetch.urls).toEqual([`${ENDPOINT}/api?t=caps&apikey=${KEY}`]);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each<[string, () => FakeOutcome, TestOutcome]>([
    ['a wrong key', () => ({ body: torznabError(100, 'Invalid API Key') }), { kind: 'wrong-key' }],
    [
      'another error of the index',
      () => ({ body: torznabError(201, `Incorrect parameter ${KEY}`) }),
      { kind: 'refused', message: 'the index refused the request: Incorrect parameter … (error 201)' },
    ],
    ['no answer', () => new TypeError('Failed to fetch'), { kind: 'no-answer' }],
    ['no answer in time', () => 'hang', { kind: 'timeout' }],
    ['an HTML page', () => ({ body: '<html><head><title>Jackett</title></head></html>' }), { kind: 'not-torznab' }],
    ['a search answer', () => ({ body: '<rss><channel/></rss>' }), { kind: 'not-torznab' }],
    ['JSON', () => ({ body: { caps: [] } }), { kind: 'not-torznab' }],
    ['an entity-expansion bomb', () => ({ body: XML_BOMB }), { kind: 'not-torznab' }],
    ['a redirect', () => ({ status: 301, location: 'http://192.168.1.1/', body: '' }), { kind: 'elsewhere' }],
    ['an answer from elsewhere', () => ({ body: torznabCaps(), url: 'http://192.168.1.1/api' }), { kind: 'elsewhere' }],
  ])('says what happened on %s, once asked, and logs it without the key', async (_case, answer, expected) => {
    const { outcome, fetch } = tested(answer);
    expect(await outcome).toEqual(expected);
    expect(fetch.urls).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0])).toContain('Indexes: the test of Home Jackett failed');
    expect(String(warn.mock.calls[0])).not.toContain(KEY);
  });

  it.each(['', 'jackett.local:9117', 'http://127.0.0.1:9117/api?t=caps', 'http://127.0.0.1:9117/a b'])(
    'asks nothing of an endpoint such as %j',
    async (endpoint) => {
      const { outcome, fetch } = tested(() => ({ body: torznabCaps() }), endpoint);
      expect(await outcome).toEqual({ kind: 'bad-endpoint' });
      expect(fetch.urls).toEqual([]);
    },
  );
});
