import { decodeDeclared } from '../decode';
import { getBody, type HttpSettings } from '../http';
import { describeJson, isJsonObject } from '../json/jsonValue';
import { parseJson } from '../json/parseJson';
import { SourceError, type SourceStep } from '../sourceError';

const REQUEST: SourceStep = { source: 'RARBG', step: 'RARBG token request' };
const ANSWER: SourceStep = { source: 'RARBG', step: 'RARBG token answer' };

/** Asks for a fresh access token, once: a failure here costs only the token, never the search. */
export async function fetchToken(base: string, http: HttpSettings, signal?: AbortSignal): Promise<string> {
  const body = await getBody(`${base}/pubapi_v2.php?get_token=get_token&app_id=NodeTorrentSearchApi`, http, REQUEST, signal);
  // The token answer is one small object: read as a single entry.
  const answer = parseJson(decodeDeclared(body.bytes, body.contentType, ANSWER), ANSWER, 1);
  const token = isJsonObject(answer) ? answer.token : undefined;
  if (typeof token !== 'string') throw new SourceError(ANSWER, 'bad-data', `"token" must be text, got ${describeJson(token)}`);
  return token;
}
