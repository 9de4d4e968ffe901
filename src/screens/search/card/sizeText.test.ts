/*
 * Checks sizeWords from the count of bytes it takes as text to the two texts it gives, drawn and
 * spoken. Its three tables cover the edges between units, figures just under a round one, and
 * input that counts as zero.
 */
import { sizeWords } from './sizeText';

describe('sizeWords', () => {
  it.each([
    ['0', '0 B', '0 bytes'],
    ['1', '1 B', '1 byte'],
    ['512', '512 B', '512 bytes'],
    ['1023', '1023 B', '1023 bytes'],
    ['1024', '1.00 KiB', '1.00 kibibytes'],
    ['1536', '1.50 KiB', '1.50 kibibytes'],
    ['1000000', '976 KiB', '976 kibibytes'],
    ['1048575', '1023 KiB', '1023 kibibytes'],
    ['1048576', '1.00 MiB', '1.00 mebibytes'],
    ['52428800', '50.0 MiB', '50.0 mebibytes'],
    ['734003200', '700 MiB', '700 mebibytes'],
    ['1073741823', '1023 MiB', '1023 mebibytes'],
    ['1073741824', '1.00 GiB', '1.00 gibibytes'],
    ['1500000000', '1.39 GiB', '1.39 gibibytes'],
    ['2147483648', '2.00 GiB', '2.00 gibibytes'],
    ['107374182400', '100 GiB', '100 gibibytes'],
    ['1099511627776', '1.00 TiB', '1.00 tebibytes'],
    ['9007199254740991', '7.99 PiB', '7.99 pebibytes'],
  ])('%s bytes show as "%s" and are said "%s"', (size, shown, spoken) => {
    expect(sizeWords(size)).toEqual({ shown, spoken });
  });

  // For 2147483647, the bytes times 100 divided by one GiB come to 199 in whole numbers, and the
  // point goes before the last two digits: 1.99.
  it.each([
    // Each is a hair under the figure above it: cut, never rounded up.
    ['1073741823', '1023 MiB'],
    ['2147483647', '1.99 GiB'],
    ['10737418239', '9.99 GiB'],
    ['107374182399', '99.9 GiB'],
    ['52428799', '49.9 MiB'],
  ])('%s bytes are cut to "%s"', (size, shown) => {
    expect(sizeWords(size).shown).toBe(shown);
  });

  // 9007199254740992 is 2^53, one past the largest size taken above; "1536.0" and "007" are
  // refused for how they are written, not for their value.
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
  ])('"%s", not a plain count of bytes below 2^53, shows "0 B"', (size) => {
    expect(sizeWords(size)).toEqual({ shown: '0 B', spoken: '0 bytes' });
  });
});
