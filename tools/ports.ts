import type { SampleSource } from './sample-index/catalogue';
import { BUILT_IN_INDEXES } from '../src/indexes/builtInIndexes';

/**
 * The loopback ports of one run: the web build's server, a sample index for each built-in index,
 * and the sample Torznab index, which the app asks only once it is added on the Indexes page.
 */
export type Ports = { web: number; torznab: number } & Record<SampleSource, number>;

export type PortName = keyof Ports;

/** `npm run demo` (and the sample indexes run alone), or the browser tests and benchmarks. */
export type PortUser = 'demo' | 'tests';

export const PORT_NAMES: readonly PortName[] = ['web', ...BUILT_IN_INDEXES.map((index) => index.id), 'torznab'];

const SETTINGS: Record<PortUser, { prefix: string; defaults: Ports }> = {
  demo: { prefix: 'LANTERNIX_', defaults: { web: 47100, nyaa: 47101, rarbg: 47102, pirateBay: 47103, torznab: 47104 } },
  // A range of their own, so that a running demo does not break the tests.
  tests: { prefix: 'LANTERNIX_TEST_', defaults: { web: 47110, nyaa: 47111, rarbg: 47112, pirateBay: 47113, torznab: 47114 } },
};

/** The name of the setting that moves one port, e.g. LANTERNIX_TEST_NYAA_PORT. */
export function portSetting(user: PortUser, name: PortName): string {
  return `${SETTINGS[user].prefix}${name.toUpperCase()}_PORT`;
}

/**
 * The ports `user` listens on, each from its setting or else its default. Throws on a value that
 * is not a port, and on two services given the same port.
 */
export function readPorts(user: PortUser, env: Record<string, string | undefined> = process.env): Ports {
  const ports = { ...SETTINGS[user].defaults };
  for (const name of PORT_NAMES) {
    const setting = portSetting(user, name);
    const text = env[setting]?.trim();
    if (!text) continue;
    const port = Number(text);
    if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
      throw new Error(`${setting} is ${JSON.stringify(text)}, which is not a port from 1 to 65535`);
    }
    ports[name] = port;
  }
  PORT_NAMES.forEach((name, index) => {
    const other = PORT_NAMES.slice(index + 1).find((later) => ports[later] === ports[name]);
    if (other) {
      throw new Error(`${portSetting(user, name)} and ${portSetting(user, other)} are both ${ports[name]}: each needs a port of its own`);
    }
  });
  return ports;
}

/** The built-in indexes' sample URLs, which a build inlines; the Torznab index is entered in the app. */
export function sampleUrls(ports: Ports): Record<SampleSource, string> {
  return Object.fromEntries(BUILT_IN_INDEXES.map(({ id }) => [id, `http://127.0.0.1:${ports[id]}`])) as Record<SampleSource, string>;
}
