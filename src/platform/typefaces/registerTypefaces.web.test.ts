/*
 * Checks that the browser's `registerTypefaces` adds a face for each file, waits for them all and
 * names the one that fails. A fake `FontFace` keeps its instances in `made`, in the order of the
 * files, so a test settles each load by its index; `added` holds what reached `document.fonts`.
 */
import { registerTypefaces } from '@/platform/typefaces/registerTypefaces.web';

// The address is built from the module id: file 3 gives `/assets/face-3.ttf`.
jest.mock('expo-asset', () => ({ Asset: { fromModule: (file: number) => ({ uri: `/assets/face-${file}.ttf` }) } }));

/** A stand-in for the browser's font faces: each load settles when the test says. */
class FakeFontFace {
  static made: FakeFontFace[] = [];
  /**
   * Set while the constructor runs, since a promise calls its executor at once.
   */
  settle!: { resolve: () => void; reject: (error: Error) => void };
  readonly loaded: Promise<FakeFontFace>;
  constructor(
    readonly family: string,
    readonly source: string,
  ) {
    this.loaded = new Promise((resolve, reject) => {
      this.settle = { resolve: () => resolve(this), reject };
    });
    FakeFontFace.made.push(this);
  }
  load(): Promise<FakeFontFace> {
    return this.loaded;
  }
}

const added: FakeFontFace[] = [];

beforeEach(() => {
  FakeFontFace.made = [];
  added.length = 0;
  Object.assign(global, { FontFace: FakeFontFace, document: { fonts: { add: (face: FakeFontFace) => added.push(face) } } });
});

afterEach(() => {
  Object.assign(global, { FontFace: undefined, document: undefined });
});

describe('registerTypefaces (browser)', () => {
  it("adds each file to the document's fonts under its family and settles once every face has loaded", async () => {
    let settled = false;
    const registered = registerTypefaces({ 'Roboto-700': 3, material: 7 }).then(() => (settled = true));
    // Nothing is awaited before this: the faces are made and added synchronously, within the call.
    expect(added.map((face) => [face.family, face.source])).toEqual([
      ['Roboto-700', 'url("/assets/face-3.ttf")'],
      ['material', 'url("/assets/face-7.ttf")'],
    ]);
    // The second face loads first, so one loaded face must not settle the whole.
    FakeFontFace.made[1]!.settle.resolve();
    await Promise.resolve();
    expect(settled).toBe(false);
    FakeFontFace.made[0]!.settle.resolve();
    await registered;
    expect(settled).toBe(true);
  });

  it('fails naming the face that could not load, and where from', async () => {
    const registered = registerTypefaces({ 'Roboto-700': 3, material: 7 });
    FakeFontFace.made[0]!.settle.resolve();
    const cause = new Error('A network error occurred.');
    FakeFontFace.made[1]!.settle.reject(cause);
    // Turns the rejection into a value, so message and cause are checked together; had it
    // resolved, `error` would be undefined and the check would fail.
    const error = await registered.catch((failure: Error) => failure);
    expect(error).toEqual(expect.objectContaining({ message: 'Typefaces: material did not load from /assets/face-7.ttf', cause }));
  });
});
