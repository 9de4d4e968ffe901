/**
 * IPv4 blocks a tracker must not point into: "this network" (0/8, which Linux sends to the
 * machine itself), 10/8, loopback 127/8, link-local 169.254/16, 172.16/12 and 192.168/16.
 */
const PRIVATE_V4: readonly (readonly [base: number, bits: number])[] = [
  [0x00000000, 8],
  [0x0a000000, 8],
  [0x7f000000, 8],
  [0xa9fe0000, 16],
  [0xac100000, 12],
  [0xc0a80000, 16],
];

const DOTTED_QUAD = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

function isPrivateV4(address: number): boolean {
  return PRIVATE_V4.some(([base, bits]) => address >>> (32 - bits) === base >>> (32 - bits));
}

function v4Address(host: string): number | null {
  const parts = DOTTED_QUAD.exec(host);
  if (!parts) return null;
  return parts.slice(1).reduce((address, part) => address * 256 + Number(part), 0);
}

/** The eight 16-bit groups of an IPv6 address written in hex groups, with at most one "::". */
function v6Groups(host: string): number[] | null {
  const halves = host.split('::');
  if (halves.length > 2) return null;
  const written = halves.map((half) => (half === '' ? [] : half.split(':')));
  if (!written.flat().every((group) => /^[0-9a-f]{1,4}$/i.test(group))) return null;
  const groups = written.map((half) => half.map((group) => Number.parseInt(group, 16)));
  const [head = [], tail = []] = groups;
  const missing = 8 - head.length - tail.length;
  if (halves.length === 1 ? missing !== 0 : missing < 1) return null;
  return [...head, ...Array.from({ length: missing }, () => 0), ...tail];
}

function isPrivateV6(groups: readonly number[]): boolean {
  const [first = 0] = groups;
  const v4 = (groups[6]! << 16) + groups[7]!;
  const upperZero = (count: number) => groups.slice(0, count).every((group) => group === 0);
  // ::/96 holds "::" and "::1"; ::ffff:0:0/96 is an IPv4 address written for IPv6; 64:ff9b::/96 one behind NAT64.
  if (upperZero(6)) return isPrivateV4(v4 >>> 0);
  if (upperZero(5) && groups[5] === 0xffff) return isPrivateV4(v4 >>> 0);
  if (first === 0x64 && groups[1] === 0xff9b && groups.slice(2, 6).every((group) => group === 0)) return isPrivateV4(v4 >>> 0);
  // Unique local fc00::/7 and link-local fe80::/10.
  return (first & 0xfe00) === 0xfc00 || (first & 0xffc0) === 0xfe80;
}

/**
 * Whether a host (an IPv4 address as a dotted quad, an IPv6 one in brackets, or a name) is the
 * device itself or its own network: a tracker announce is a GET from the
 * user's torrent client, so such a tracker would let an index make it call into the user's network.
 * Names that resolve there cannot be known without asking DNS; "localhost" and its subdomains can.
 */
export function isPrivateHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  if (host.startsWith('[') && host.endsWith(']')) {
    const groups = v6Groups(host.slice(1, -1));
    return groups === null || isPrivateV6(groups);
  }
  const v4 = v4Address(host);
  return v4 !== null && isPrivateV4(v4);
}
