import { sizeText } from './sizeText';

describe('sizeText', () => {
  it.each([
    ['0', '0 MB'],
    ['734003200', '683 MB'],
    ['52428800', '048 MB'],
    ['1000000', '000 MB'],
    ['1000', '000 MB'],
    ['1', '000 MB'],
    ['1073741824', '999 MB'],
    ['2147483648', '1.99 GB'],
    ['1500000000', '1.39 GB'],
    ['107374182400', '99.9 GB'],
    ['1099511627776', '1023 GB'],
  ])('%s bytes show as "%s"', (size, text) => {
    expect(sizeText(size)).toBe(text);
  });

  it.each([
    ['10995116277760', '10236 GB'],
    ['9007199254740991', '8385702 GB'],
  ])('from 10,000 GB up, %s bytes keep the whole figure: "%s"', (size, text) => {
    expect(sizeText(size)).toBe(text);
  });

  it.each([
    '',
    'unknown',
    '-5',
    'Infinity',
    '1e300',
    '1e308',
    '1'.repeat(400),
    '9007199254740992',
    '1000000000000000000000000000000',
    '1074113856.0687432',
    '1536.0',
    '007',
  ])('"%s", not a plain count of bytes below 2^53, shows "0 MB"', (size) => {
    expect(sizeText(size)).toBe('0 MB');
  });
});
