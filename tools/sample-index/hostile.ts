import { infoHash, nyaaEntry, pirateBayEntry, rarbgEntry } from './answers';
import { CATALOGUE, type SampleSource } from './catalogue';
import type { FaultSetting } from './faults';

/** The faults this module writes the answer of; each starts from the answer the service would give. */
export const HOSTILE_FAULTS = ['wrong-type', 'bad-byte', 'big-counts', 'long-names', 'hostile-links', 'copies'] as const;
type HostileFault = (typeof HOSTILE_FAULTS)[number];

type Entry = Record<string, unknown>;

/** Stands in the answer's JSON for what JSON.stringify cannot write: raw JSON text, or a byte that is not UTF-8. */
const RAW = '\u0001raw\u0001';
const BAD_BYTE = '\u0001byte\u0001';

const SAMPLE = CATALOGUE[0]!;
const OTHER_HASH = 'b'.repeat(40);
/** The largest count a JS number holds exactly: sixteen digits. */
const BIG_COUNT = Number.MAX_SAFE_INTEGER;

/** The answer's list of entries; none in RARBG's no-results answer. */
function entriesIn(source: SampleSource, answer: unknown): Entry[] {
  if (source === 'pirateBay') return answer as Entry[];
  return (answer as Record<string, Entry[] | undefined>)[source === 'nyaa' ? 'torrents' : 'torrent_results'] ?? [];
}

const NAME_KEY: Record<SampleSource, string> = { nyaa: 'name', rarbg: 'title', pirateBay: 'name' };

const link = (hash: string, rest = '') => `magnet:?xt=urn:btih:${hash}&dn=Hostile${rest}`;

/** Links a hostile index sends in place of its torrents' (The Pirate Bay: info hashes), one entry after another. */
function hostileLinks(hash: string): string[] {
  const trackers = [
    'javascript:alert(1)',
    'file:///etc/passwd',
    'http://192.168.1.1/apply.cgi?reboot=1',
    'udp://127.0.0.1:6969/announce',
    `http://tracker.example/${'a'.repeat(600)}`,
    ...Array.from({ length: 60 }, (_, n) => `udp://tracker${n}.example:1337/announce`),
  ];
  return [
    `magnet:javascript:alert(1)//?xt=urn:btih:${hash}`,
    `magnet://host/x?xt=urn:btih:${hash}`,
    `${link(hash)}\nhttp://evil.example/second`,
    link(hash, `&xt=urn:btih:${OTHER_HASH}`),
    link(
      hash,
      `&xs=http://evil.example/x.torrent&as=http://evil.example/a&ws=http://evil.example/w&x.pe=192.168.1.1:6881&dht=10.0.0.1:6881`,
    ),
    link(hash, trackers.map((tracker) => `&tr=${encodeURIComponent(tracker)}`).join('')),
  ];
}

/** The Pirate Bay's entries give a hash for the app to make a link of: hostile ones, and the plain hash between them. */
const PIRATE_BAY_HOSTILE_HASHES = (hash: string) => [`${hash}&tr=javascript:alert(1)`, `${hash}\nmagnet:?xt=urn:btih:${OTHER_HASH}`, hash];

/** Twelve trackers of a copy's own, three of them hostile, so that copies together name hundreds. */
function copyTrackers(copy: number): string {
  const own = Array.from({ length: 9 }, (_, n) => `udp://copy${copy}-${n}.tracker.example:6969/announce`);
  return [...own, 'javascript:alert(1)', 'file:///etc/passwd', 'http://192.168.1.1/apply.cgi?reboot=1']
    .map((tracker) => `&tr=${encodeURIComponent(tracker)}`)
    .join('');
}

/** As many copies of the first sample torrent as the interface holds, each claiming the most seeders on RARBG. */
function copies(source: SampleSource): Entry[] {
  const hash = infoHash(SAMPLE);
  const count = { nyaa: 300, rarbg: 100, pirateBay: 1000 }[source];
  return Array.from({ length: count }, (_, index) => {
    const copy = index + 1;
    const magnet = `magnet:?xt=urn:btih:${hash}&dn=Copy.${copy}${copyTrackers(copy)}`;
    if (source === 'pirateBay') return { ...pirateBayEntry(SAMPLE, copy), name: `Copy ${copy} (The Pirate Bay)` };
    if (source === 'nyaa') return { ...nyaaEntry(SAMPLE, copy), name: `Copy ${copy} (Nyaa)`, magnet };
    return { ...rarbgEntry(SAMPLE, copy), title: `RARBG.Claims.Copy.${copy}`, download: magnet, seeders: 999_999 };
  });
}

function longName({ nameLength, marks }: FaultSetting): string {
  return marks ? `a${'\u0301'.repeat(Math.max(0, nameLength - 1))}` : 'x'.repeat(nameLength);
}

/** Writes the answer's entries as the fault has it; returns raw JSON to put in place of `RAW`, if any. */
function rewrite(source: SampleSource, entries: Entry[], setting: FaultSetting): string | undefined {
  const [first] = entries;
  switch (setting.fault as HostileFault) {
    case 'wrong-type': {
      if (first === undefined) return undefined;
      const wrong = source === 'pirateBay' ? String(Number(first.seeders)) : JSON.stringify(String(first.seeders));
      first.seeders = RAW;
      return setting.seeders === '' ? wrong : setting.seeders;
    }
    case 'bad-byte':
      if (first !== undefined) first[NAME_KEY[source]] = `${String(first[NAME_KEY[source]])}${BAD_BYTE}`;
      return undefined;
    case 'big-counts':
      for (const entry of entries) {
        entry.seeders = source === 'pirateBay' ? String(BIG_COUNT) : BIG_COUNT;
        entry.leechers = source === 'pirateBay' ? String(BIG_COUNT - 1) : BIG_COUNT - 1;
      }
      return undefined;
    case 'long-names':
      for (const entry of entries.slice(0, setting.names)) entry[NAME_KEY[source]] = longName(setting);
      return undefined;
    case 'hostile-links': {
      const hash = infoHash(SAMPLE);
      const forms = source === 'pirateBay' ? PIRATE_BAY_HOSTILE_HASHES(hash) : hostileLinks(hash);
      const key = { nyaa: 'magnet', rarbg: 'download', pirateBay: 'info_hash' }[source];
      entries.forEach((entry, index) => {
        entry[key] = forms[index % forms.length];
      });
      return undefined;
    }
    case 'copies':
      return undefined;
  }
}

/** The body of an answer under one of `HOSTILE_FAULTS`, made from the answer the service gives. */
export function hostileBody(source: SampleSource, serviceAnswer: unknown, setting: FaultSetting): Buffer {
  const copied = setting.fault === 'copies';
  const answer = copied
    ? { nyaa: { torrents: copies(source) }, rarbg: { torrent_results: copies(source) }, pirateBay: copies(source) }[source]
    : structuredClone(serviceAnswer);
  const raw = rewrite(source, entriesIn(source, answer), setting);
  const text = JSON.stringify(answer).replace(JSON.stringify(RAW), raw ?? 'null');
  const [head, ...rest] = text.split(JSON.stringify(BAD_BYTE).slice(1, -1));
  return Buffer.concat([Buffer.from(head!), ...rest.flatMap((part) => [Buffer.from([0xff]), Buffer.from(part)])]);
}
