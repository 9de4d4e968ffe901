import { SourceError, type SourceStep } from '../sourceError';
import { parseExactJson } from './exactJson';
import type { JsonValue } from './jsonValue';
import { hasInexactNumbers } from './numberScan';

function notJson(at: SourceStep, error: unknown): SourceError {
  return new SourceError(at, 'bad-data', `the body is not valid JSON: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
}

/** JSON.parse with an error naming the step: enough for answers whose members are all text. */
export function parseJson(text: string, at: SourceStep): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch (error) {
    throw notJson(at, error);
  }
}

/**
 * Parses an answer so that every plain number in the result is a safe integer and every other
 * number is a `JsonNumberToken`, for answers with integer members. The common answer has only small
 * integers and goes through the engine's JSON.parse; the exact reader runs only when a number needs it.
 */
export function parseJsonNumbers(text: string, at: SourceStep): JsonValue {
  if (!hasInexactNumbers(text)) return parseJson(text, at);
  try {
    return parseExactJson(text);
  } catch (error) {
    throw notJson(at, error);
  }
}
