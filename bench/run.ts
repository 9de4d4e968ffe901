import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

/** Runs every bench/*.bench.ts in turn; each prints its own figures. Nothing here asserts a time. */
const only = process.argv[2];
const files = readdirSync('bench')
  .filter((name) => name.endsWith('.bench.ts') && (!only || name.includes(only)))
  .sort();
let failed = 0;
for (const file of files) {
  console.log(`\n== ${file}`);
  const result = spawnSync('node_modules/.bin/tsx', [`bench/${file}`], { stdio: 'inherit' });
  if (result.status !== 0) {
    failed += 1;
    console.error(`${file} failed with status ${result.status ?? result.signal}`);
  }
}
process.exit(failed === 0 ? 0 : 1);
