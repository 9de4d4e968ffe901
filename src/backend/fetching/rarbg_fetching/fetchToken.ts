import { decodeDeclared } from '../decode';
import { getBody, type HttpSettings } from '../http';
import { describeJson, isJsonObject } from '../json/jsonValue';
import { parseJson } from '../json/parseJson';

const STEP = 'RARBG token answer';

/** Asks for a fresh access token, once: a failure here costs only the token, never the search. */
export async function fetchToken(base: string, http: HttpSettings): Promise<string> {
  const body = await getBody(`${base}/pubapi_v2.php?get_token=get_token&app_id=NodeTorrentSearchApi`, http, 'RARBG token request');
  const answer = parseJson(decodeDeclared(body.bytes, body.contentType, STEP), STEP);
  const token = isJsonObject(answer) ? answer.token : undefined;
  if (typeof token !== 'string') throw new Error(`${STEP}: "token" must be text, got ${describeJson(token)}`);
  return token;
}
