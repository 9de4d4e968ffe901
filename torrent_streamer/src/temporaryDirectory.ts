import { Paths } from 'expo-file-system';

/** The app's cache directory as a file-system path (the engine takes a path, not a file:// URI). */
export async function temporaryDirectory(): Promise<string> {
  return pathOfFileUri(Paths.cache.uri);
}

export function pathOfFileUri(uri: string): string {
  const path = uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
  return decodeURIComponent(path);
}
