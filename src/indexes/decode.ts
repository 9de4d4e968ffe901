import type { SourceStep } from './sourceError';

// One pair of decoders for every answer: the strict one tells a body with bytes that are not UTF-8,
// which the lenient one then reads with U+FFFD in their place. Browsers and Node have them, and
// Expo's runtime installs them on Hermes.
const strict = new TextDecoder('utf-8', { fatal: true });
const lenient = new TextDecoder('utf-8');

const LATIN1_LABELS = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'latin-1', 'l1', 'cp819', 'ibm819', 'us-ascii', 'ascii']);

const CHARSET = /;\s*charset\s*=\s*"?([^";\s]+)"?/i;

/**
 * The body as text. Bytes that are not UTF-8 are read as U+FFFD, with a warning: one bad byte in a
 * name costs that name a character, not the answer its results.
 */
export function decodeUtf8(bytes: Uint8Array, at: SourceStep): string {
  try {
    return strict.decode(bytes);
  } catch {
    console.warn(`${at.step}: the body is not valid UTF-8; its bad bytes are read as U+FFFD`);
    return lenient.decode(bytes);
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
