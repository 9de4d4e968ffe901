import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { pbkdf2Sync, randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Node's fetch: the one a jest environment saved before the app's test setup replaced it, else the global one (in a browser test's runner). */
const nodeFetch = (): typeof fetch => (globalThis as { nodeFetch?: typeof fetch }).nodeFetch ?? fetch;

/** A real torrent client started for a test, on loopback, with a throwaway profile. */
export interface RealClient {
  readonly address: string;
  readonly userName: string;
  readonly password: string;
  stop(): Promise<void>;
}

/** The Debian package of each program, for the message of a test that cannot run without it. */
export const PACKAGES = { qbittorrent: 'qbittorrent-nox', transmission: 'transmission-daemon' } as const;

export function installed(program: string): boolean {
  return spawnSync('sh', ['-c', `command -v ${program}`]).status === 0;
}

export function installHint(program: string): string {
  return `skipped: ${program} is not installed (apt-get install -y ${program})`;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** Waits until `ready` says the program answers; fails with what it printed if it ends first. */
async function waitUntil(ready: () => Promise<boolean>, child: ChildProcess, output: () => string): Promise<void> {
  for (let tries = 0; tries < 600; tries += 1) {
    if (child.exitCode !== null) throw new Error(`the client ended before it answered (status ${child.exitCode}): ${output()}`);
    if (await ready().catch(() => false)) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`the client did not answer within 30 s: ${output()}`);
}

function started(
  program: string,
  args: string[],
  folder: string,
): { child: ChildProcess; output: () => string; stop: () => Promise<void> } {
  const child = spawn(program, args, { stdio: ['ignore', 'pipe', 'pipe'] });
  let printed = '';
  child.stdout?.on('data', (chunk: Buffer) => (printed += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (printed += chunk.toString()));
  const stop = () =>
    new Promise<void>((resolve) => {
      const done = () => {
        rmSync(folder, { recursive: true, force: true });
        resolve();
      };
      if (child.exitCode !== null) return done();
      child.once('exit', done);
      child.kill('SIGTERM');
    });
  return { child, output: () => printed.slice(-2000), stop };
}

/** qBittorrent's stored form of a Web UI password: PBKDF2-HMAC-SHA512, 100,000 rounds, salt and key in base64. */
function qbittorrentPassword(password: string): string {
  const salt = randomBytes(16);
  const key = pbkdf2Sync(password, salt, 100_000, 64, 'sha512');
  return `@ByteArray(${salt.toString('base64')}:${key.toString('base64')})`;
}

/** Starts qbittorrent-nox with a known user and password; `failedLogins` is how many it takes before it bans. */
export async function startQbittorrent(options: { failedLogins?: number } = {}): Promise<RealClient> {
  const folder = mkdtempSync(join(tmpdir(), 'lanternix-qbittorrent-'));
  const [webPort, peerPort] = [await freePort(), await freePort()];
  const userName = 'tester';
  const password = `pw-${randomBytes(6).toString('hex')}`;
  mkdirSync(join(folder, 'qBittorrent', 'config'), { recursive: true });
  writeFileSync(
    join(folder, 'qBittorrent', 'config', 'qBittorrent.conf'),
    [
      '[LegalNotice]',
      'Accepted=true',
      '[BitTorrent]',
      `Session\\Port=${peerPort}`,
      '[Preferences]',
      'Connection\\UPnP=false',
      `Downloads\\SavePath=${join(folder, 'downloads')}`,
      'WebUI\\Address=127.0.0.1',
      `WebUI\\Port=${webPort}`,
      'WebUI\\LocalHostAuth=true',
      `WebUI\\Username=${userName}`,
      `WebUI\\Password_PBKDF2="${qbittorrentPassword(password)}"`,
      `WebUI\\MaxAuthenticationFailCount=${options.failedLogins ?? 5}`,
      'WebUI\\BanDuration=3600',
      '',
    ].join('\n'),
  );
  const { child, output, stop } = started(PACKAGES.qbittorrent, [`--profile=${folder}`], folder);
  const address = `http://127.0.0.1:${webPort}`;
  await waitUntil(async () => (await nodeFetch()(`${address}/api/v2/app/version`)).status === 403, child, output);
  return { address, userName, password, stop };
}

/** Starts transmission-daemon in the foreground, its RPC on loopback behind a known user and password. */
export async function startTransmission(): Promise<RealClient> {
  const folder = mkdtempSync(join(tmpdir(), 'lanternix-transmission-'));
  const [rpcPort, peerPort] = [await freePort(), await freePort()];
  const userName = 'tester';
  const password = `pw-${randomBytes(6).toString('hex')}`;
  const args = ['-f', '-g', folder, '-p', String(rpcPort), '-r', '127.0.0.1', '-a', '127.0.0.1', '-P', String(peerPort)];
  args.push('-t', '-u', userName, '-v', password, '-w', join(folder, 'downloads'), '--no-portmap', '-O', '-Y');
  const { child, output, stop } = started(PACKAGES.transmission, args, folder);
  const address = `http://127.0.0.1:${rpcPort}`;
  // Any answer will do: without the password it is 401.
  await waitUntil(async () => (await nodeFetch()(`${address}/transmission/rpc`, { method: 'POST' })).status > 0, child, output);
  return { address, userName, password, stop };
}
