/** From this figure up every integer digit stays, where the four-character cut would drop digits. */
const WHOLE_FIGURE_FROM = 10_000;

/**
 * The short size of a torrent. The figure is bytes × 9.31 / 10^10 (a little under bytes / 2^30);
 * from 1 up it shows as its first four characters and "GB", below 1 as the three digits after "0."
 * and "MB". Characters are cut, never rounded, and a figure too short for the cut is filled with
 * zeros. A size that is not a count of bytes shows "0 MB".
 */
export function sizeText(size: string): string {
  const bytes = Number(size);
  if (!Number.isFinite(bytes) || bytes < 0) return '0 MB';
  const figure = (bytes * 9.31) / 1e10;
  if (figure === 0) return '0 MB';
  const text = plainDecimal(figure);
  if (figure >= WHOLE_FIGURE_FROM) return `${text.slice(0, text.indexOf('.'))} GB`;
  if (Math.floor(figure) !== 0) return `${text.slice(0, 4).padEnd(4, '0')} GB`;
  return `${text.slice(2, 5).padEnd(3, '0')} MB`;
}

/** The shortest text that reads back as `value`, without an exponent and with a digit after the point. */
function plainDecimal(value: number): string {
  const text = String(value);
  const scientific = /^(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!scientific) return text.includes('.') ? text : `${text}.0`;
  const [, lead = '', rest = '', exponentText = '0'] = scientific;
  const digits = lead + rest;
  const exponent = Number(exponentText);
  // JavaScript writes an exponent only below 10^-6 and from 10^21 up, where the digits never reach the point.
  if (exponent < 0) return `0.${'0'.repeat(-exponent - 1)}${digits}`;
  return `${digits.padEnd(exponent + 1, '0')}.0`;
}
