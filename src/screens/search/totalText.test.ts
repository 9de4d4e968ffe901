import { totalText } from './totalText';

describe('totalText', () => {
  it.each<[number, number | null, string]>([
    [340, null, '340 results'],
    [1, null, '1 result'],
    [12, 340, '12 of 340 results'],
    [0, 1, '0 of 1 result'],
    [1200, 1800, '1,200 of 1,800 results'],
  ])('%d cards, %s before the filters: %j', (cards, before, text) => {
    expect(totalText(cards, before)).toBe(text);
  });
});
