import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

import type { SampleSource } from '../tools/sample-index/catalogue';

export type Urls = Record<SampleSource, string>;

/** The sample indexes in a process of their own (bench/hostileIndex.ts), so that what they hold is not counted here. */
export async function startIndexes(): Promise<{ urls: Urls; stop: () => void }> {
  const child = spawn('node_modules/.bin/tsx', ['bench/hostileIndex.ts'], { stdio: ['ignore', 'pipe', 'inherit'] });
  const firstLine = await new Promise<string>((resolve, reject) => {
    createInterface({ input: child.stdout }).once('line', resolve);
    child.once('exit', (code) => reject(new Error(`the sample indexes ended with ${code}`)));
  });
  return { urls: JSON.parse(firstLine) as Urls, stop: () => child.kill('SIGTERM') };
}
