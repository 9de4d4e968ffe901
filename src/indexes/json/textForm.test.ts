/*
 * Checks how parsed JSON values are written as plain text, and that writing stops once a length
 * limit is passed.
 */
import { JsonNumberToken, type JsonValue } from './jsonValue';
import { textForm } from './textForm';

describe('textForm', () => {
  it.each<[JsonValue, string]>([
    [{ error: 'No results found', error_code: 20 }, '{error: No results found, error_code: 20}'],
    [{ error: 'No results found', error_code: new JsonNumberToken('20.0', false) }, '{error: No results found, error_code: 20.0}'],
    [{ error: 'No results found', error_code: '20' }, '{error: No results found, error_code: 20}'],
    [[1, 'a "b"', null, true, [], {}], '[1, a "b", null, true, [], {}]'],
    [{ a: { b: [false] } }, '{a: {b: [false]}}'],
    [new JsonNumberToken('2.50', false), '2.5'],
    [new JsonNumberToken('1e3', false), '1000.0'],
    [new JsonNumberToken('1e400', false), 'Infinity'],
    [new JsonNumberToken('12345678901234567890', true), '12345678901234567890'],
    [-0, '0'],
  ])('writes %j as %s', (value, expected) => {
    // The unlimited length isolates the formatting: "1e3" is read as 1000 and gains ".0", while an
    // integer token keeps its digits as received.
    expect(textForm(value, Infinity)).toBe(expected);
  });

  it('gives up once the text passes the limit, however deep the value', () => {
    let deep: JsonValue = 1;
    for (let level = 0; level < 100_000; level += 1) deep = [deep];
    // The 42nd "[" passes the limit and ends the recursion there, so 100,000 levels cannot
    // overflow the stack.
    expect(textForm(deep, 41)).toBeUndefined();
    expect(textForm({ error: 'No results found', error_code: 20, more: 1 }, 41)).toBeUndefined();
    // This text is exactly 41 characters long, so the limit is inclusive.
    expect(textForm({ error: 'No results found', error_code: 20 }, 41)).toBe('{error: No results found, error_code: 20}');
  });
});
