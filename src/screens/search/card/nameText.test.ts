import { nameText } from '@/screens/search/card/nameText';

describe('nameText', () => {
  it.each([
    ['dots read as spaces', 'Some.Title.2020.1080p', 'Some Title 2020 1080p'],
    ['a right-to-left override hiding an extension', 'Movie.\u202Ecod.exe\u202C.mkv', 'Movie cod exe mkv'],
    ['left-to-right embedding and override', '\u202Aa\u202Db\u202C', 'ab'],
    ['right-to-left embedding', '\u202Bx', 'x'],
    ['the four isolates and their end', '\u2066a\u2067b\u2068c\u2069', 'abc'],
    ['every control at once', '\u202A\u202B\u202C\u202D\u202E\u2066\u2067\u2068\u2069', ''],
    ['the direction marks, which embed and override nothing', 'a\u200Eb\u200Fc', 'a\u200Eb\u200Fc'],
    ['the neighbours of both ranges', '\u2029\u202F\u2065\u206A', '\u2029\u202F\u2065\u206A'],
    ['right-to-left text itself', 'שלום.עולם', 'שלום עולם'],
  ])('%s', (_case, name, drawn) => {
    expect(nameText(name)).toBe(drawn);
  });
});
