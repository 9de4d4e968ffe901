import { execFileSync } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

const PACKAGE = '@sparticuz/chromium';

/**
 * The Chromium the browser tests and benchmarks drive, never a downloaded one: the binary
 * CHROMIUM_PATH names, else `chromium` / `chromium-browser` on PATH (Debian's), else on Linux x64
 * the one that ships inside the @sparticuz/chromium package.
 */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH is set to ${configured}, which does not exist`);
    return configured;
  }
  const installed = chromiumOnPath();
  if (installed) return installed;
  if (process.platform === 'linux' && process.arch === 'x64') return packagedChromium();
  throw new Error(
    `Chromium was not found, and the one in ${PACKAGE} runs on Linux x64 only (this is ${process.platform} ${process.arch}). ` +
      'Install Chromium so that `chromium` is on PATH (Debian: `sudo apt-get install -y chromium`) ' +
      'or set CHROMIUM_PATH to a Chromium binary, then run the tests again.',
  );
}

function chromiumOnPath(): string | undefined {
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // `which` exits non-zero when the name is not on PATH; try the next one.
    }
  }
  return undefined;
}

function packageFolder(): string {
  let entry: string;
  try {
    entry = require.resolve(PACKAGE);
  } catch (error) {
    throw new Error(`Chromium was not found and ${PACKAGE} is not installed (run \`npm ci\`): ${String(error)}`);
  }
  // The entry point is <package>/build/cjs/index.cjs; the package allows no deeper lookup.
  return join(dirname(entry), '..', '..');
}

/**
 * Unpacks the package's brotli-compressed binary (and the software GL libraries it loads from its
 * own folder) into node_modules/.cache, once per package version. The package's own unpacker is
 * not used: it shares one folder under the system's temporary directory between all versions.
 */
function packagedChromium(): string {
  const folder = packageFolder();
  const { version } = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8')) as { version: string };
  const cache = join(folder, '..', '..', '.cache');
  const target = join(cache, `sparticuz-chromium-${version}`);
  const binary = join(target, 'chromium');
  if (existsSync(binary)) return binary;

  console.log(`unpacking the Chromium of ${PACKAGE} ${version} into ${target}`);
  mkdirSync(cache, { recursive: true });
  // Parallel workers may unpack at the same time: each writes its own folder and renames it into
  // place, so a folder under the final name always holds a whole binary.
  const partial = mkdtempSync(join(cache, `sparticuz-chromium-${version}.partial-`));
  try {
    const bin = join(folder, 'bin');
    writeFileSync(join(partial, 'chromium'), brotliDecompressSync(readFileSync(join(bin, 'chromium.br'))), { mode: 0o755 });
    execFileSync('tar', ['-x', '--no-same-owner', '-C', partial], {
      input: brotliDecompressSync(readFileSync(join(bin, 'swiftshader.tar.br'))),
    });
    chmodSync(partial, 0o755);
    renameSync(partial, target);
  } catch (error) {
    rmSync(partial, { recursive: true, force: true });
    // Losing the rename to another worker leaves its whole binary in place: use that one.
    if (existsSync(binary)) return binary;
    throw new Error(`could not unpack the Chromium of ${PACKAGE} ${version} into ${target}: ${String(error)}`);
  }
  return binary;
}
