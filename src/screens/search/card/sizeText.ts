import { countValue } from '@/domain/countValue';

/** From this figure up every integer digit stays, where the four-character cut would drop digits. */
const WHOLE_FIGURE_FROM = 10_000;

/**
 * The short size of a torrent. The figure is bytes × 9.31 / 10^10 (a little under bytes / 2^30);
 * from 1 up it shows as its first four characters and "GB", below 1 as the three digits after "0."
 * and "MB". Characters are cut, never rounded; a figure made from whole bytes always has the digits
 * the cut takes. A size that is not a plain count of bytes below 2^53 shows "0 MB".
 */
export function sizeText(size: string): string {
  const bytes = countValue(size);
  if (bytes <= 0) return '0 MB';
  const figure = (bytes * 9.31) / 1e10;
  const text = plainDecimal(figure);
  if (figure >= WHOLE_FIGURE_FROM) return `${text.slice(0, text.indexOf('.'))} GB`;
  if (Math.floor(figure) !== 0) return `${text.slice(0, 4)} GB`;
  return `${text.slice(2, 5)} MB`;
}

/**
 * The shortest text that reads back as `value`, without an exponent and with a digit after the
 * point. JavaScript writes an exponent below 10^-6, where the digits never reach the point; the
 * figures of sizes below 2^53 bytes stay under 10^7, far from 10^21, where it would write one too.
 */
function plainDecimal(value: number): string {
  const text = String(value);
  const scientific = /^(\d)(?:\.(\d+))?e-(\d+)$/.exec(text);
  if (!scientific) return text.includes('.') ? text : `${text}.0`;
  const [, lead = '', rest = '', exponent = '0'] = scientific;
  return `0.${'0'.repeat(Number(exponent) - 1)}${lead}${rest}`;
}
