/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { EAGER_COMPILE_HINT, hintEagerCompile } from './compileHint';

/**
 * A fresh temporary directory for each test, because hintEagerCompile rewrites script files in
 * place.
 */
let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'lanternix-hint-'));
  // Created up front, since writeFileSync does not make missing parent folders.
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The keys of `scripts` are paths relative to the build directory, the same form hintEagerCompile
 * returns.
 */
function build(html: string, scripts: Record<string, string>): void {
  writeFileSync(join(dir, 'index.html'), html);
  for (const [path, code] of Object.entries(scripts)) writeFileSync(join(dir, path), code);
}
const read = (path: string) => readFileSync(join(dir, path), 'utf8');

describe('hintEagerCompile', () => {
  it('heads the scripts the page loads with the hint, once however often it runs, and leaves the chunks loaded later alone', () => {
    const entry = '_expo/static/js/web/index-1.js';
    const chunk = '_expo/static/js/web/SettingsScreen-2.js';
    // The page names only the entry, with a leading slash that the returned path lacks; the chunk
    // exists on disk but is not mentioned in the page.
    build(`<html><head><script src="/${entry}" defer></script></head></html>`, { [entry]: 'var a=1;', [chunk]: 'var b=2;' });

    expect(hintEagerCompile(dir)).toEqual([entry]);
    // The second run finds the hint already at the head and must not add another, which the exact
    // comparison below would reveal.
    hintEagerCompile(dir);

    expect(read(entry)).toBe(`${EAGER_COMPILE_HINT}var a=1;`);
    expect(read(chunk)).toBe('var b=2;');
  });

  it.each([
    ['no script', '<html><body></body></html>', /loads no script/],
    [
      'a script of another site',
      '<script src="https://scripts.example/x.js"></script>',
      /outside the build: https:\/\/scripts.example\/x.js/,
    ],
    ['a script of another site, without its scheme', '<script src="//scripts.example/x.js"></script>', /outside the build/],
    ['a script above the build', '<script src="/../../etc/x.js"></script>', /outside the build/],
  ])('refuses a page that loads %s', (_, html, message) => {
    // No script file is written: the addresses are all checked before any script is read, so the
    // refusal comes first. "/../../etc/x.js", for one, loses its leading slash and is refused
    // because it starts with "..".
    build(html, {});
    expect(() => hintEagerCompile(dir)).toThrow(message);
  });
});
