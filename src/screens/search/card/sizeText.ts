import { countValue } from '@/domain/countValue';

/** The binary units, each 1024 of the one before: the symbol drawn and the word a screen reader says. */
const UNITS = [
  { symbol: 'B', word: 'bytes' },
  { symbol: 'KiB', word: 'kibibytes' },
  { symbol: 'MiB', word: 'mebibytes' },
  { symbol: 'GiB', word: 'gibibytes' },
  { symbol: 'TiB', word: 'tebibytes' },
  // Sizes below 2^53 bytes reach 8 PiB: without it the largest would show five digits of TiB.
  { symbol: 'PiB', word: 'pebibytes' },
] as const;

export interface SizeWords {
  /** What the cell draws: "700 MiB". */
  shown: string;
  /** What a screen reader says: "700 mebibytes". */
  spoken: string;
}

/**
 * A torrent's size in the largest binary unit it fills at least once, to three significant
 * figures ("1.39 GiB", "50.0 MiB", "700 MiB"), cut rather than rounded, so that a size never reads
 * larger than it is; from 1000 to 1023 of a unit the whole figure shows ("1023 KiB"), and bytes
 * are whole ("512 B"). A size that is not a plain count of bytes below 2^53, or is below 0, shows
 * "0 B".
 */
export function sizeWords(size: string): SizeWords {
  const bytes = BigInt(Math.max(0, countValue(size)));
  let unit = 0;
  let unitBytes = 1n;
  while (unit < UNITS.length - 1 && bytes >= unitBytes * 1024n) {
    unit += 1;
    unitBytes *= 1024n;
  }
  const figure = cutFigure(bytes, unitBytes, unit === 0);
  const { symbol, word } = UNITS[unit]!;
  return { shown: `${figure} ${symbol}`, spoken: `${figure} ${figure === '1' ? word.slice(0, -1) : word}` };
}

/** `bytes / unit` to three significant figures, cut; worked out in whole numbers, so that no digit is rounded in. */
function cutFigure(bytes: bigint, unit: bigint, whole: boolean): string {
  const integer = bytes / unit;
  const decimals = whole || integer >= 100n ? 0 : integer >= 10n ? 1 : 2;
  if (decimals === 0) return String(integer);
  const scaled = String((bytes * (decimals === 1 ? 10n : 100n)) / unit);
  return `${scaled.slice(0, -decimals)}.${scaled.slice(-decimals)}`;
}
