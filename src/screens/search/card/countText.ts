import { countValue } from '@/domain/countValue';

/** A seeders or leechers count as its cell shows it: as sent when it is a plain integer below 2^53, else "0". */
export function countText(count: string): string {
  return String(countValue(count));
}
