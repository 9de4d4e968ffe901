/*
 * Checks that a search written by `searchParamsOf` comes back unchanged through `searchOfParams`,
 * and that values no menu offers are dropped and long texts cut. `search` fills the filters not
 * given from `NO_FILTERS`; `reopened` passes the parameters through a URL's text, so that
 * percent-encoding and decoding take part in the round trip.
 */
import { NO_FILTERS, type ResultFilters } from '@/search/resultFilters';

import { searchOfParams, searchParamsOf, type AddressSearch } from './searchParams';

const search = (query: string, filters: Partial<ResultFilters> = {}): AddressSearch => ({ query, filters: { ...NO_FILTERS, ...filters } });
/** As a browser would hand the address back: through its text. */
const reopened = (sent: AddressSearch) => searchOfParams(new URL(`http://host/?${searchParamsOf(sent)}`).searchParams);

describe('the search in the address', () => {
  // Keeps the warnings for refused values out of the test output and records them for the
  // assertion on `console.warn`.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, AddressSearch]>([
    ['a query alone', search('debian')],
    ['every filter', search('debian', { text: '-arm64', fewestSeeders: 5, size: '1-4' })],
    ['signs an address gives a meaning to', search('rock & roll #1 c++ 100%', { text: 'a=b&c "d e" -f+g %20 ?x #y' })],
    ['spaces kept as typed', search('  two  spaces ', { text: ' lead and trail ' })],
    ['other scripts and accents', search('Слёзы стали', { text: 'méliès 字幕', size: '15-' })],
    ['an empty query', search('', { fewestSeeders: 100 })],
  ])('comes back the same: %s', (_case, sent) => {
    expect(reopened(sent)).toEqual(sent);
  });

  it('says only what differs from no filter', () => {
    const params = searchParamsOf(search('debian', { text: '-arm64', fewestSeeders: 5, size: '1-4' }));
    // The order counts here: it is the order in which `searchParamsOf` sets the parameters.
    expect([...params.keys()]).toEqual(['q', 'f', 'seeders', 'size']);
    expect([params.get('f'), params.get('seeders'), params.get('size')]).toEqual(['-arm64', '5', '1-4']);
    expect([...searchParamsOf(search('debian')).keys()]).toEqual(['q']);
  });

  it('names no search without a query', () => {
    expect(searchOfParams(new URLSearchParams('f=x&seeders=5'))).toBeNull();
  });

  // A value must match a choice's own text: 05 and 1e2 are refused although they equal 5 and 100,
  // which are offered. `__proto__` is a name plain objects inherit, so a bare `in` lookup would
  // accept it.
  it.each([
    ['seeders=7', 'seeders'],
    ['seeders=-5', 'seeders'],
    ['seeders=05', 'seeders'],
    ['seeders=1e2', 'seeders'],
    ['size=2-3', 'size'],
    ['size=__proto__', 'size'],
  ])('leaves out a filter the menus do not offer, %s, with a warning', (param, name) => {
    expect(searchOfParams(new URLSearchParams(`q=x&${param}`))).toEqual(search('x'));
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(`Address: ${name}=`));
  });

  it('cuts a filter text longer than the box takes', () => {
    const found = searchOfParams(new URLSearchParams({ q: 'x', f: 'y'.repeat(2000) }));
    expect(found?.filters.text).toBe('y'.repeat(500));
  });

  it('cuts a query longer than the field takes', () => {
    expect(searchOfParams(new URLSearchParams({ q: 'q'.repeat(4000) }))?.query).toBe('q'.repeat(500));
  });
});
