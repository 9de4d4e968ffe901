import { decodeDeclared } from '../decode';
import { getBody, type HttpSettings } from '../http';
import { describeJson, isJsonObject } from '../json/jsonValue';
import { parseJson } from '../json/parseJson';
import { SourceError, stepOf } from '../sourceError';

/** Asks for a fresh access token, once: a failure here costs only the token, never the search. */
export async function fetchToken(source: string, base: string, http: HttpSettings, signal?: AbortSignal): Promise<string> {
  const request = stepOf(source, 'token request');
  const answerStep = stepOf(source, 'token answer');
  const body = await getBody(`${base}/pubapi_v2.php?get_token=get_token&app_id=NodeTorrentSearchApi`, http, request, signal);
  // The token answer is one small object: read as a single entry.
  const answer = parseJson(decodeDeclared(body.bytes, body.contentType, answerStep), answerStep, 1);
  const token = isJsonObject(answer) ? answer.token : undefined;
  if (typeof token !== 'string') throw new SourceError(answerStep, 'bad-data', `"token" must be text, got ${describeJson(token)}`);
  return token;
}
