/*
 * Checks that reserved characters are escaped, unreserved ones stay, and a lone surrogate is
 * written as U+FFFD, bytes EF BF BD, instead of throwing.
 */
import { percentEncode } from './percentEncode';

describe('percentEncode', () => {
  it.each([
    ["Some.Movie-2020_(x)!~*'", "Some.Movie-2020_(x)!~*'"],
    ['tom&jerry', 'tom%26jerry'],
    ['a=b', 'a%3Db'],
    ['a+b', 'a%2Bb'],
    ['a#b', 'a%23b'],
    ['a?b', 'a%3Fb'],
    ['a/b', 'a%2Fb'],
    ['100%', '100%25'],
    ['C:\\', 'C%3A%5C'],
    ['a b', 'a%20b'],
    ['é', '%C3%A9'],
    ['half \ud83d', 'half%20%EF%BF%BD'],
  ])('writes %j as %s', (text, encoded) => {
    expect(percentEncode(text)).toBe(encoded);
  });
});
