/**
 * @jest-environment node
 */
import { createServer, type Server } from 'node:net';

import { PORT_NAMES, readPorts, type Ports } from './ports';
import { checkPortsFree } from './portsFree';

describe('readPorts', () => {
  it('gives the demo and the tests defaults that share no port', () => {
    const demo = readPorts('demo', {});
    const tests = readPorts('tests', {});
    expect(demo).toEqual({ web: 47100, nyaa: 47101, rarbg: 47102, pirateBay: 47103, torznab: 47104 });
    const demoPorts = new Set(PORT_NAMES.map((name) => demo[name]));
    // Keeps the names whose tests default is also some demo port, whatever its name there, so a
    // failure shows which ports clash.
    expect(PORT_NAMES.filter((name) => demoPorts.has(tests[name]))).toEqual([]);
  });

  it.each([
    ['demo', 'LANTERNIX_WEB_PORT', 'web'],
    ['demo', 'LANTERNIX_PIRATEBAY_PORT', 'pirateBay'],
    ['tests', 'LANTERNIX_TEST_NYAA_PORT', 'nyaa'],
    ['tests', 'LANTERNIX_TEST_RARBG_PORT', 'rarbg'],
    ['tests', 'LANTERNIX_TEST_TORZNAB_PORT', 'torznab'],
  ] as const)('%s reads %s, and only that port moves', (user, setting, name) => {
    // The spaces around the number show that a setting is trimmed before its digits are checked.
    const ports = readPorts(user, { [setting]: ' 50000 ' });
    expect(ports).toEqual({ ...readPorts(user, {}), [name]: 50000 });
  });

  it("keeps one user's settings away from the other's", () => {
    expect(readPorts('tests', { LANTERNIX_WEB_PORT: '50000' })).toEqual(readPorts('tests', {}));
    expect(readPorts('demo', { LANTERNIX_TEST_WEB_PORT: '50000' })).toEqual(readPorts('demo', {}));
  });

  it('takes an empty setting as unset', () => {
    expect(readPorts('demo', { LANTERNIX_NYAA_PORT: '' })).toEqual(readPorts('demo', {}));
  });

  // Number() reads "0x10" as 16 and accepts "12.5", so only the digits-only pattern refuses those
  // two. "0" and "65536" pass that pattern and fail the range check instead.
  it.each(['abc', '0', '65536', '12.5', '-1', '4711x', '0x10'])('refuses %j, naming the setting', (value) => {
    expect(() => readPorts('tests', { LANTERNIX_TEST_WEB_PORT: value })).toThrow(
      `LANTERNIX_TEST_WEB_PORT is ${JSON.stringify(value)}, which is not a port from 1 to 65535`,
    );
  });

  it('refuses two services on one port, naming both settings', () => {
    // 47100 is the web default, so a single setting is enough to clash with a port nobody moved.
    // The web setting comes first in the message because PORT_NAMES starts with it.
    expect(() => readPorts('demo', { LANTERNIX_RARBG_PORT: '47100' })).toThrow(
      'LANTERNIX_WEB_PORT and LANTERNIX_RARBG_PORT are both 47100',
    );
  });
});

describe('checkPortsFree', () => {
  const servers: Server[] = [];
  const listen = async () => {
    const server = createServer();
    servers.push(server);
    // Port 0 lets the system pick an unused port, which address() can report only once the server
    // is listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    if (address === null || typeof address === 'string') throw new Error('no port');
    return address.port;
  };
  // Opens a server to learn an unused port, then closes it so that the port can be bound again.
  // Popping takes the last server pushed, so calls must be awaited one at a time; it also keeps
  // afterEach from closing that server twice.
  const freePort = async () => {
    const port = await listen();
    await new Promise((resolve) => servers.pop()!.close(resolve));
    return port;
  };

  afterEach(async () => {
    // splice(0) empties the shared list while handing over its servers, so the next test starts
    // with none.
    await Promise.all(servers.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
  });

  it('resolves when nothing listens on any port', async () => {
    const ports: Ports = {
      web: await freePort(),
      nyaa: await freePort(),
      rarbg: await freePort(),
      pirateBay: await freePort(),
      torznab: await freePort(),
    };
    await expect(checkPortsFree('tests', ports)).resolves.toBeUndefined();
  });

  it('names every busy port with the setting that moves it', async () => {
    const web = await listen();
    const rarbg = await listen();
    const ports: Ports = { web, nyaa: await freePort(), rarbg, pirateBay: await freePort(), torznab: await freePort() };
    // toThrow with a string looks for a substring, so the advice that ends the real message is
    // left unchecked here.
    await expect(checkPortsFree('demo', ports)).rejects.toThrow(
      `Ports already in use on 127.0.0.1: ${web} (LANTERNIX_WEB_PORT), ${rarbg} (LANTERNIX_RARBG_PORT).`,
    );
  });
});
