import * as Font from 'expo-font';

import type { TypefaceFiles } from './types';

/** Registers each font file under its family and resolves once every one can be drawn with. */
export function registerTypefaces(files: TypefaceFiles): Promise<void> {
  return Font.loadAsync(files);
}
