/*
 * Checks that count texts are read only in plain decimal form within the safe integer range, with
 * 0 for the rest.
 */
import { countValue } from './countValue';

describe('countValue', () => {
  it.each([
    ['0', 0],
    ['42', 42],
    ['-1', -1],
    ['734003200', 734003200],
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
  ])('reads the plain integer %j as %d', (text, value) => {
    expect(countValue(text)).toBe(value);
  });

  it.each([
    '',
    'unknown',
    '9007199254740992',
    '1'.repeat(400),
    '1e300',
    '1e308',
    '1E3',
    '12.5',
    '12.0',
    '.5',
    '+5',
    '-0',
    '007',
    ' 5',
    '5 ',
    '0x10',
    'Infinity',
    'NaN',
    '１２',
  ])('counts %j, not a plain integer below 2^53, as 0', (text) => {
    // '9007199254740992' and the 400 ones match the digit pattern but fail the safe-integer test.
    expect(countValue(text)).toBe(0);
  });
});
