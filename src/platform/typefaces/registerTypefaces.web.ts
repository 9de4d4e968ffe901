import { Asset } from 'expo-asset';

import type { TypefaceFiles } from './types';

/**
 * The browser's own font loading: each file becomes a font face of the document, and the promise
 * settles when the browser has them all. The font package's loader would instead write style rules
 * and poll each family with a test text until it draws, on the main thread, while the app starts.
 */
export async function registerTypefaces(files: TypefaceFiles): Promise<void> {
  await Promise.all(
    Object.entries(files).map(([family, file]) => {
      const address = Asset.fromModule(file).uri;
      const face = new FontFace(family, `url(${JSON.stringify(address)})`);
      document.fonts.add(face);
      return face.load().catch((error: unknown) => {
        throw new Error(`Typefaces: ${family} did not load from ${address}`, { cause: error });
      });
    }),
  );
}
