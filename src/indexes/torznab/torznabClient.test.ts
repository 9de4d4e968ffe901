import { TorrentRecord } from '@/domain/torrentRecord';

import { torznabError } from '../../../tools/sample-index/torznab';
import type { HttpOptions } from '../http';
import { TorznabClient } from './torznabClient';
import { torznabEntry } from './torznabEntry';
import * as xmlParts from './xmlParts';
import { rejectionOf } from '../testing/failure';
import { fakeFetch, type FakeOutcome } from '../testing/fakeFetch';

const FAST: HttpOptions = { attempts: 3, timeoutMs: 50, pauseMs: 0 };
const KEY = 'k3y&x=1#';
const HASH = '0123456789abcdef0123456789abcdef01234567';
const FEED = `<rss><channel><item><title>One</title><torznab:attr name="infohash" value="${HASH}"/></item></channel></rss>`;

function client(
  route: (url: string) => FakeOutcome,
  { endpoint = 'http://127.0.0.1:9117/api/v2.0/indexers/all/results/torznab', apiKey = KEY } = {},
) {
  const fetch = fakeFetch(route);
  const index = torznabEntry({ id: 'home', name: 'Home Jackett', badge: 'Home', endpoint, apiKey });
  return { torznab: new TorznabClient(index, { ...FAST, fetch, xmlParts: () => Promise.resolve(xmlParts) }), fetch };
}

describe('TorznabClient', () => {
  it.each([
    ['http://127.0.0.1:9117/api/v2.0/indexers/all/results/torznab', 'http://127.0.0.1:9117/api/v2.0/indexers/all/results/torznab/api'],
    ['http://127.0.0.1:9117/api/v2.0/indexers/all/results/torznab/', 'http://127.0.0.1:9117/api/v2.0/indexers/all/results/torznab/api'],
    ['HTTP://prowlarr.local:9696/3/api', 'http://prowlarr.local:9696/3/api'],
    ['https://example.org', 'https://example.org/api'],
  ])('asks the endpoint %s at %s, the query and the key percent-encoded', async (endpoint, asked) => {
    const { torznab, fetch } = client(() => ({ body: FEED }), { endpoint });
    expect((await torznab.search('a&b c#d', { page: 1 })).records).toEqual([
      new TorrentRecord({ name: 'One', magnet: `magnet:?xt=urn:btih:${HASH}&dn=One`, seeders: '0', leechers: '0', size: '0' }),
    ]);
    expect(fetch.urls).toEqual([`${asked}?t=search&q=a%26b%20c%23d&extended=1&limit=100&apikey=k3y%26x%3D1%23`]);
  });

  it.each([
    ['ftp://127.0.0.1/api', 'the endpoint of Home Jackett is "ftp://127.0.0.1/api"'],
    ['http://127.0.0.1:9117/api?apikey=x', 'the endpoint of Home Jackett is "http://127.0.0.1:9117/api?apikey=…"'],
    ['http://user:pass@127.0.0.1/api', 'the endpoint of Home Jackett is "http://user:…@127.0.0.1/api"'],
  ])('fails a search at %s as a setting to mend, asking nothing', async (endpoint, message) => {
    const { torznab, fetch } = client(() => ({ body: FEED }), { endpoint });
    expect(await rejectionOf(torznab.search('x', { page: 1 }))).toMatchObject({
      kind: 'settings',
      message: expect.stringContaining(message),
    });
    expect(fetch.urls).toEqual([]);
  });

  it('fails a search without a key as a setting to mend, asking nothing', async () => {
    const { torznab, fetch } = client(() => ({ body: FEED }), { apiKey: '' });
    expect(await rejectionOf(torznab.search('x', { page: 1 }))).toMatchObject({
      step: 'Home Jackett settings',
      kind: 'settings',
      message: expect.stringContaining('no API key is known for this index'),
    });
    expect(fetch.urls).toEqual([]);
  });

  it.each<[string, () => FakeOutcome, string]>([
    ['no answer', () => new TypeError('fetch failed'), 'no-answer'],
    ['a wrong key', () => ({ body: torznabError(100, 'Invalid API Key') }), 'refused'],
    ['an error that repeats the key', () => ({ body: torznabError(201, `Bad request ?apikey=${KEY} and ${KEY} again`) }), 'refused'],
    ['a redirect', () => ({ status: 302, location: `http://elsewhere.example/?apikey=${KEY}`, body: '' }), 'redirect'],
  ])('fails on %s with messages that never hold the key', async (_case, outcome, kind) => {
    const { torznab } = client(outcome);
    const failure = await rejectionOf(torznab.search('x', { page: 1 }));
    expect(failure.kind).toBe(kind);
    expect(failure.message).not.toContain('k3y');
  });

  it('stops asking once aborted', async () => {
    const { torznab, fetch } = client(() => 'hang');
    const controller = new AbortController();
    const search = rejectionOf(torznab.search('x', { page: 1, signal: controller.signal }));
    while (fetch.urls.length === 0) await new Promise((resolve) => setTimeout(resolve, 1));
    controller.abort();
    expect(await search).toMatchObject({ kind: 'aborted' });
    expect(fetch.urls).toHaveLength(1);
  });
});
