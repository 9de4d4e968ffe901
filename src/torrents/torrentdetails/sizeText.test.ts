/*
 * Pins the text sizeText gives for byte counts held as strings, with one table for each kind of
 * outcome: the ordinary cut, whole figures, zero filling and rejected input.
 */
import { sizeText } from './sizeText';

describe('sizeText', () => {
  // Digits are cut, so 1073741824 bytes, a figure of about 0.9996, stay at "999 MB" instead of
  // becoming 1 GB.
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
    ['1000000000000000000000000000000', '931000000000000100000 GB'],
    ['10000000000000000000000000000000', '9310000000000000000000 GB'],
  ])('from 10,000 GB up, %s bytes keep the whole figure: "%s"', (size, text) => {
    expect(sizeText(size)).toBe(text);
  });

  // These sizes land on round figures: 0.5 has one digit after the point, which is filled up to
  // "500".
  it.each([
    ['1074113856.0687432', '1.00 GB'],
    ['537056928.0343716', '500 MB'],
    ['268528464.0171858', '250 MB'],
  ])('a figure shorter than the cut (%s bytes) is filled with zeros: "%s"', (size, text) => {
    expect(sizeText(size)).toBe(text);
  });

  it.each(['', 'unknown', '-5', 'Infinity'])('"%s", not a count of bytes, shows "0 MB"', (size) => {
    expect(sizeText(size)).toBe('0 MB');
  });
});
