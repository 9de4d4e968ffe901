/*
 * Checks that an aborted search ends at once as `aborted`, with no further request and no log.
 * Each client runs against a fake fetch that leaves one chosen request unanswered and answers the
 * others from the table, so the abort can be placed in any step of a search. The URLs the fake
 * fetch recorded then show how far the client got.
 */
import { builtInIndex, type BuiltInId } from './builtInIndexes';
import { createClient } from './createClient';
import type { HttpOptions } from './http';
import { atAddress } from './indexEntry';
import { rejectionOf } from './testing/failure';
import { fakeFetch } from './testing/fakeFetch';

const BASE = 'http://127.0.0.1:9';
// No attempt may end on its own before the abort comes, however busy the machine.
const PATIENT: HttpOptions = { attempts: 3, timeoutMs: 60_000, pauseMs: 0 };

/** Each kind of client, what it asks for in turn for page 2 of "x", and the answer to each request that is not left hanging. */
const CLIENTS: { id: BuiltInId; requests: { url: string; step: string; answer: object }[] }[] = [
  { id: 'nyaa', requests: [{ url: `${BASE}/api?q=x&page=2&limit=300`, step: 'Nyaa request', answer: { torrents: [] } }] },
  {
    id: 'rarbg',
    requests: [
      { url: `${BASE}/pubapi_v2.php?get_token=get_token&app_id=NodeTorrentSearchApi`, step: 'RARBG token request', answer: { token: 't' } },
      {
        url: `${BASE}/pubapi_v2.php?app_id=NodeTorrentSearchApi&search_string=x&mode=search&format=json_extended&sort=seeders&limit=100&token=t`,
        step: 'RARBG request',
        answer: { torrent_results: [] },
      },
    ],
  },
  { id: 'pirateBay', requests: [{ url: `${BASE}/q.php?q=x`, step: 'Pirate Bay request', answer: [] }] },
];

/**
 * Yields to the event loop between checks, so the client can move on to its next request; a
 * condition that stays false is ended only by the test's time limit.
 */
async function until(condition: () => boolean) {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 1));
}

describe.each(CLIENTS)('the $id client, aborted by its caller', ({ id, requests }) => {
  const index = atAddress(builtInIndex(id), BASE);
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('sends nothing once aborted', async () => {
    const fetch = fakeFetch(() => 'hang');
    const search = createClient(index, { ...PATIENT, fetch }).search('x', { page: 2, signal: AbortSignal.abort() });
    expect(await rejectionOf(search)).toMatchObject({ source: index.name, kind: 'aborted' });
    expect(fetch.urls).toEqual([]);
  });

  // One case for each request, so RARBG is aborted once in its token request and once in its
  // search request.
  it.each(requests.map((request, position) => [request.step, position] as const))(
    'gives up at once when aborted in its "%s", trying no more and logging nothing',
    async (step, position) => {
      const hanging = requests[position]!.url;
      // Requests before the hanging one are answered, or the client would not get that far. A URL
      // not in the table throws here.
      const fetch = fakeFetch((url) => (url === hanging ? 'hang' : { body: requests.find((request) => request.url === url)!.answer }));
      const controller = new AbortController();
      const failure = rejectionOf(createClient(index, { ...PATIENT, fetch }).search('x', { page: 2, signal: controller.signal }));
      await until(() => fetch.urls.includes(hanging));
      controller.abort();
      expect(await failure).toEqual({ source: index.name, step, kind: 'aborted', message: `${step}: the search was aborted` });
      // At position 1, RARBG must have sent exactly its two URLs; a repeat would add a third.
      expect(fetch.urls).toEqual(requests.slice(0, position + 1).map((request) => request.url));
      expect(log).not.toHaveBeenCalled();
    },
  );
});
