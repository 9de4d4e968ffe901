import { readFileSync, writeFileSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';

/**
 * V8's hint that every function of a script runs while the page starts. The browser then compiles
 * them all on a background thread as the script streams in, where it would otherwise compile each
 * on the main thread at its first call: the first tap on a control and the first drawing of a page
 * were slowed by it, most on a slow phone. It stands as the script's first line.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Puts the hint at the head of each script that the build's index.html loads (its entry bundle; the
 * chunks loaded later are left as they are), once however often it runs. Returns their paths.
 */
export function hintEagerCompile(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => scriptPath(match[1]!));
  if (sources.length === 0) throw new Error(`${join(dir, 'index.html')} loads no script`);
  for (const source of sources) {
    const file = join(dir, source);
    const code = readFileSync(file, 'utf8');
    if (!code.startsWith(EAGER_COMPILE_HINT)) writeFileSync(file, EAGER_COMPILE_HINT + code);
  }
  return sources;
}

/** The build's own file a script address names; any other address is refused. */
function scriptPath(src: string): string {
  const path = normalize(src.replace(/^\//, ''));
  if (/^[a-z][a-z0-9+.-]*:/i.test(src) || src.startsWith('//') || path.startsWith('..') || path.startsWith(sep)) {
    throw new Error(`index.html loads a script from outside the build: ${src}`);
  }
  return path;
}
