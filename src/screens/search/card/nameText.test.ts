/*
 * Checks nameText on pairs of a raw name and its drawn form, first rule by rule and at the edges
 * of each limit, then on huge inputs. Invisible characters are mostly written as escapes so that a
 * failing row can be read.
 */
import { nameText } from '@/screens/search/card/nameText';

/**
 * Exactly as many marks as one character may carry, so anything stacked after them must be
 * dropped.
 */
const MARKS = '\u0301\u0302\u0303\u0304';

describe('nameText', () => {
  it.each([
    ['dots read as spaces', 'Some.Title.2020.1080p', 'Some Title 2020 1080p'],
    ['a right-to-left override hiding an extension', 'Movie.\u202Ecod.exe\u202C.mkv', 'Movie cod exe mkv'],
    ['left-to-right embedding and override', '\u202Aa\u202Db\u202C', 'ab'],
    ['right-to-left embedding', '\u202Bx', 'x'],
    ['the four isolates and their end', '\u2066a\u2067b\u2068c\u2069', 'abc'],
    ['the direction marks and the Arabic letter mark', 'a\u200Eb\u200Fc\u061Cd', 'abcd'],
    ['zero-width characters', '\u200Ba\u200Cb\u200Dc\u2060d\uFEFF', 'abcd'],
    ['the neighbours of the ranges left out', '\u2029\u202F\u2065\u206A\u200A\u061B', '\u2029\u202F\u2065\u206A\u200A\u061B'],
    ['right-to-left text itself', 'שלום.עולם', 'שלום עולם'],
    ['four marks on a character', `e${MARKS}`, `e${MARKS}`],
    ['a fifth mark and more, left out', `e${MARKS}\u0305\u0306${MARKS}x${MARKS}\u0307`, `e${MARKS}x${MARKS}`],
    ['marks of several characters, each counted apart', 'ü̈ñ̃', 'ü̈ñ̃'],
    ['a character of a surrogate pair with its marks', `😀${MARKS}\u0305`, `😀${MARKS}`],
    ['500 characters, whole', 'n'.repeat(500), 'n'.repeat(500)],
    ['501 characters, cut at 500', 'n'.repeat(501), `${'n'.repeat(500)}…`],
    ['500 surrogate pairs and one more, never halved', '😀'.repeat(501), `${'😀'.repeat(500)}…`],
    ['500 characters whose marks are past the cut, whole', `${'n'.repeat(500)}${MARKS}`, `${'n'.repeat(500)}${MARKS}`],
    ['an empty name', '', '(no name)'],
    ['a name of nothing drawn', '\u202E\u200B\u200F', '(no name)'],
    ['a name of dots', '...', '(no name)'],
    ['a name of spaces and marks alone', `  ${MARKS}`, `  ${MARKS}`],
  ])('%s', (_case, name, drawn) => {
    expect(nameText(name)).toBe(drawn);
  });

  // At most 6,000 UTF-16 units are looked at (2 × 500 × (2 + 4)). The zero-width spaces use up all
  // of them, so "Hidden" is never reached and only "…" is drawn; the stacked marks run into the
  // same limit after four were kept. The plain characters stop sooner, at the 501st.
  it.each([
    ['4,000,000 characters', 'x'.repeat(4_000_000), `${'x'.repeat(500)}…`],
    ['1,000,000 stacked marks', `a${'\u0301'.repeat(1_000_000)}`, `a${'\u0301'.repeat(4)}…`],
    ['1,000,000 zero-width spaces before the name', `${'\u200B'.repeat(1_000_000)}Hidden`, '…'],
  ])('stops early in %s', (_case, name, drawn) => {
    expect(nameText(name)).toBe(drawn);
  });
});
