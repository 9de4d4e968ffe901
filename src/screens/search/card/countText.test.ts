/*
 * Checks that countText keeps plain integers up to 9007199254740991 (2^53 - 1), negative ones
 * included, and turns the other listed inputs into "0".
 */
import { countText } from './countText';

describe('countText', () => {
  it.each([
    ['0', '0'],
    ['42', '42'],
    ['-1', '-1'],
    ['9007199254740991', '9007199254740991'],
    ['9007199254740992', '0'],
    ['1'.repeat(400), '0'],
    ['1e300', '0'],
    ['12.5', '0'],
    ['007', '0'],
    ['', '0'],
    ['many', '0'],
  ])('shows the count %j as "%s"', (count, text) => {
    expect(countText(count)).toBe(text);
  });
});
