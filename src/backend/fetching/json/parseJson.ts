import { parseExactJson } from './exactJson';
import type { JsonValue } from './jsonValue';
import { hasInexactNumbers } from './numberScan';

function notJson(step: string, error: unknown): Error {
  return new Error(`${step}: the body is not valid JSON: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
}

/** JSON.parse with an error naming the step: enough for answers whose members are all text. */
export function parseJson(text: string, step: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch (error) {
    throw notJson(step, error);
  }
}

/**
 * Parses an answer so that every plain number in the result is a safe integer and every other
 * number is a `JsonNumberToken`, for answers with integer members. The common answer has only small
 * integers and goes through the engine's JSON.parse; the exact reader runs only when a number needs it.
 */
export function parseJsonNumbers(text: string, step: string): JsonValue {
  if (!hasInexactNumbers(text)) return parseJson(text, step);
  try {
    return parseExactJson(text);
  } catch (error) {
    throw notJson(step, error);
  }
}
