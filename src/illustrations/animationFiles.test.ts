/*
 * Checks the bundled animation files themselves, read from disk as JSON with no player involved.
 * The first group runs on each listed file and holds it to a size, a length and a seamless loop;
 * the second compares the light and dark share drawings. Two recursive walks collect what the
 * checks need, keyframes and paint colours, however deep they lie.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const ASSETS = join(__dirname, '../../assets');
const FILES = ['circularprogress.json', 'share.json', 'share_dark.json', 'thanks.json'];

type Json = unknown;
interface Keyframe {
  t: number;
  s: number[];
}

const load = (file: string) => JSON.parse(readFileSync(join(ASSETS, file), 'utf8'));

/** Every animated property in the file, with the name it is held under. */
function animatedProperties(node: Json, key = ''): { key: string; frames: Keyframe[] }[] {
  // An array passes its own name on to its items, so a property inside a list is still reported
  // under the name of that list.
  if (Array.isArray(node)) return node.flatMap((child) => animatedProperties(child, key));
  if (node === null || typeof node !== 'object') return [];
  const record = node as Record<string, Json>;
  // In a Lottie file `a: 1` marks a property as animated and `k` then holds its keyframes; with
  // `a: 0`, `k` is the fixed value and is left out here.
  const own = record.a === 1 && Array.isArray(record.k) ? [{ key, frames: record.k as Keyframe[] }] : [];
  return [...own, ...Object.entries(record).flatMap(([name, child]) => animatedProperties(child, name))];
}

/** The fill and stroke colours of the file, as brightness from 0 (black) to 1 (white). */
function paintBrightness(node: Json): number[] {
  if (Array.isArray(node)) return node.flatMap(paintBrightness);
  if (node === null || typeof node !== 'object') return [];
  const record = node as Record<string, Json>;
  // `fl` is a fill and `st` a stroke. The mean of red, green and blue leaves out a fourth value,
  // the alpha: [0.2, 0.3, 0.4, 1] gives 0.3.
  const own = record.ty === 'fl' || record.ty === 'st' ? [(record.c as { k: number[] }).k.slice(0, 3).reduce((a, b) => a + b, 0) / 3] : [];
  return [...own, ...Object.values(record).flatMap(paintBrightness)];
}

describe.each(FILES)('%s', (file) => {
  const animation = load(file);

  it('is a small Lottie 5.7.0 file of shape layers, 1 to 3 s long', () => {
    expect(statSync(join(ASSETS, file)).size).toBeLessThan(8 * 1024);
    expect(animation).toMatchObject({ v: '5.7.0', ip: 0, assets: [] });
    expect(animation.w).toBeGreaterThan(0);
    expect(animation.h).toBeGreaterThan(0);
    // Frames divided by frames per second: 120 frames at 60 make 2 s.
    const seconds = (animation.op - animation.ip) / animation.fr;
    expect(seconds).toBeGreaterThanOrEqual(1);
    expect(seconds).toBeLessThanOrEqual(3);
    expect(animation.layers.length).toBeGreaterThan(0);
    // Type 4 is a shape layer. Sharing the file's first and last frame, no layer appears or
    // vanishes partway through the loop.
    for (const layer of animation.layers) expect(layer).toMatchObject({ ty: 4, ip: animation.ip, op: animation.op });
  });

  it('loops seamlessly: every animated value ends the loop where it began', () => {
    const properties = animatedProperties(animation.layers);
    expect(properties.length).toBeGreaterThan(0);
    for (const { key, frames } of properties) {
      const first = frames[0]!;
      const last = frames[frames.length - 1]!;
      expect(first.t).toBe(animation.ip);
      expect(last.t).toBe(animation.op);
      // A rotation may end whole turns further on, as 360 looks like 0. The remainder by Infinity
      // is the difference itself, so other values must match exactly.
      const turn = key === 'r' ? 360 : Infinity;
      last.s.forEach((value, i) => expect((value - first.s[i]!) % turn).toBe(0));
    }
  });
});

describe('the share animation', () => {
  it('has dark paint for the Light theme and light paint for the dark themes, over the same drawing', () => {
    // The brightest paint of one file and the darkest of the other are tested, which bounds all
    // the rest.
    expect(Math.max(...paintBrightness(load('share.json')))).toBeLessThan(0.3);
    expect(Math.min(...paintBrightness(load('share_dark.json')))).toBeGreaterThan(0.7);
    // Cuts the fixed colours out of the text, so that whatever remains, order of keys included,
    // has to be identical in both files.
    const shape = (file: string) => JSON.stringify(load(file)).replace(/"c":\{"a":0,"k":\[[^\]]*\]\}/g, '');
    expect(shape('share_dark.json')).toBe(shape('share.json'));
  });
});
