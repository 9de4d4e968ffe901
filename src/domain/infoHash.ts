import { fullMagnetLink } from '@/domain/magnetLink';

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

/** The query part of a magnet link as its parameters, each name with its value as written. */
export function magnetParameters(link: string): { name: string; value: string }[] {
  const query = link.slice(link.indexOf('?') + 1).split('#')[0]!;
  return query
    .split('&')
    .filter((part) => part !== '')
    .map((part) => {
      const equals = part.indexOf('=');
      return equals < 0 ? { name: part, value: '' } : { name: part.slice(0, equals), value: part.slice(equals + 1) };
    });
}

const XT_BTIH = /[?&]xt=urn:btih:([^&#]*)/i;

// Records never change, so each one's hash is worked out once, however often the list is merged.
const known = new WeakMap<object, string | null>();

function readInfoHash(magnet: string): string | null {
  const hash = XT_BTIH.exec(fullMagnetLink(magnet))?.[1];
  if (hash === undefined) return null;
  if (/^[0-9a-f]{40}$/i.test(hash)) return hash.toLowerCase();
  if (/^[a-z2-7]{32}$/i.test(hash)) return base32ToHex(hash);
  return null;
}

/**
 * The BitTorrent info hash of a record's link, as 40 lower-case hex digits: the first
 * "xt=urn:btih:" value, in hex (either case) or base32. Null when the link has none that is readable,
 * so that such a record is never taken for a copy of another.
 */
export function infoHashOf(record: { magnet: string }): string | null {
  const cached = known.get(record);
  if (cached !== undefined) return cached;
  const hash = readInfoHash(record.magnet);
  known.set(record, hash);
  return hash;
}
