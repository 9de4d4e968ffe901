import { SourceError, type SourceStep } from './sourceError';

// One decoder for every answer: `fatal` makes invalid UTF-8 an error instead of U+FFFD. Browsers and
// Node have it, and Expo's runtime installs it on Hermes.
const utf8 = new TextDecoder('utf-8', { fatal: true });

const LATIN1_LABELS = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'latin-1', 'l1', 'cp819', 'ibm819', 'us-ascii', 'ascii']);

const CHARSET = /;\s*charset\s*=\s*"?([^";\s]+)"?/i;

export function decodeUtf8(bytes: Uint8Array, at: SourceStep): string {
  try {
    return utf8.decode(bytes);
  } catch (error) {
    throw new SourceError(at, 'bad-data', 'the body is not valid UTF-8', { cause: error });
  }
}

function decodeLatin1(bytes: Uint8Array): string {
  const chunk = 4096;
  let text = '';
  for (let start = 0; start < bytes.length; start += chunk) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return text;
}

/** Decodes in the charset the Content-Type declares: ISO-8859-1 or, when none or another is named, UTF-8. */
export function decodeDeclared(bytes: Uint8Array, contentType: string | null, at: SourceStep): string {
  const charset = contentType === null ? undefined : CHARSET.exec(contentType)?.[1]?.toLowerCase();
  return charset !== undefined && LATIN1_LABELS.has(charset) ? decodeLatin1(bytes) : decodeUtf8(bytes, at);
}
