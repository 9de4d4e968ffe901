const BASE32 = 'abcdefghijklmnopqrstuvwxyz234567';

/** 32 base32 characters (160 bits) as 40 lower-case hex digits. */
function base32ToHex(text: string): string {
  let bits = 0;
  let value = 0;
  let hex = '';
  for (const char of text.toLowerCase()) {
    value = (value << 5) | BASE32.indexOf(char);
    bits += 5;
    while (bits >= 4) {
      bits -= 4;
      hex += ((value >> bits) & 0xf).toString(16);
    }
    value &= (1 << bits) - 1;
  }
  return hex;
}

/**
 * A BitTorrent info hash as 40 lower-case hex digits, from the forms links and indexes write it in:
 * hex in either case, or base32. Null for anything else.
 */
export function infoHashHex(text: string): string | null {
  if (/^[0-9a-f]{40}$/i.test(text)) return text.toLowerCase();
  if (/^[a-z2-7]{32}$/i.test(text)) return base32ToHex(text);
  return null;
}

/** How every record's link starts: the readers write each one so (see `normalisedMagnet`). */
export const MAGNET_HEAD = 'magnet:?xt=urn:btih:';

/**
 * The info hash of a record's link, as 40 lower-case hex digits; null for a record without a link,
 * so that such a record is never taken for a copy of another.
 */
export function infoHashOf(record: { magnet: string }): string | null {
  return record.magnet.startsWith(MAGNET_HEAD) ? record.magnet.slice(MAGNET_HEAD.length, MAGNET_HEAD.length + 40) : null;
}
