import { SourceError, type SourceStep } from '../sourceError';
import { parseExactJson } from './exactJson';
import type { JsonValue } from './jsonValue';
import { scanJson, type JsonScan } from './numberScan';

/** Far more members and nested lists and objects than an entry of any of the services' answers holds. */
const PARTS_PER_ENTRY = 64;

function notJson(at: SourceStep, error: unknown): SourceError {
  return new SourceError(at, 'bad-data', `the body is not valid JSON: ${error instanceof Error ? error.message : String(error)}`, {
    cause: error,
  });
}

/**
 * Looks the answer over, and refuses one with more parts than `entries` entries and the object
 * around them could hold before it is parsed: what costs JSON.parse time and memory is the values
 * it builds, and a few megabytes of empty entries make millions of them, enough to hold the screen
 * for a second.
 */
function scanUncrowded(text: string, at: SourceStep, entries: number): JsonScan {
  const limit = (entries + 1) * PARTS_PER_ENTRY;
  const scan = scanJson(text, limit);
  if (scan === 'crowded') {
    throw new SourceError(
      at,
      'too-large',
      `the answer was too large: more than ${limit} lists, objects and members for at most ${entries} entries`,
    );
  }
  return scan;
}

function parsePlain(text: string, at: SourceStep): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch (error) {
    throw notJson(at, error);
  }
}

/**
 * JSON.parse with an error naming the step, for an answer of at most `entries` entries: enough for
 * answers whose members are all text.
 */
export function parseJson(text: string, at: SourceStep, entries: number): JsonValue {
  scanUncrowded(text, at, entries);
  return parsePlain(text, at);
}

/**
 * Parses an answer of at most `entries` entries so that every plain number in the result is a safe
 * integer and every other number is a `JsonNumberToken`, for answers with integer members. The
 * common answer has only small integers and goes through the engine's JSON.parse; the exact reader
 * runs only when a number needs it.
 */
export function parseJsonNumbers(text: string, at: SourceStep, entries: number): JsonValue {
  if (scanUncrowded(text, at, entries) === 'plain') return parsePlain(text, at);
  try {
    return parseExactJson(text);
  } catch (error) {
    throw notJson(at, error);
  }
}
