import { BUILT_IN_INDEXES } from '@/indexes/builtInIndexes';
import { checkedEndpoint } from '@/indexes/torznab/torznabEndpoint';
import type { OwnIndex } from '@/indexSettings/indexSettings';

/** What the form of an index the user adds or edits holds, as typed. */
export interface OwnIndexDraft {
  readonly name: string;
  readonly endpoint: string;
  /** Left empty while editing, it keeps the key the index has: a key is never shown back. */
  readonly apiKey: string;
  readonly badge: string;
  readonly rememberKey: boolean;
}

export type DraftField = 'name' | 'endpoint' | 'apiKey' | 'badge';
export type DraftProblems = Partial<Record<DraftField, string>>;

const NAME_LENGTH = 40;
const BADGE_LENGTH = 8;
const KEY = /^[\x21-\x7e]{1,256}$/;

export const EMPTY_DRAFT: OwnIndexDraft = { name: '', endpoint: '', apiKey: '', badge: '', rememberKey: false };

export function draftOf({ name, endpoint, badge, rememberKey }: OwnIndex): OwnIndexDraft {
  return { name, endpoint, apiKey: '', badge, rememberKey };
}

export const ENDPOINT_PROBLEM = 'Enter http:// or https://, a host, an optional port and a path, with no query';

/**
 * The index a draft makes, or what the user must mend first. `editing` is the index edited (its
 * key stays when the field is left empty), `others` every other index the user added, and `id` the
 * id of a new one.
 */
export function indexOfDraft(
  draft: OwnIndexDraft,
  { editing, others, id }: { editing?: OwnIndex; others: readonly OwnIndex[]; id: string },
): { index: OwnIndex } | { problems: DraftProblems } {
  const problems: DraftProblems = {};
  const name = draft.name.trim();
  const taken = [...BUILT_IN_INDEXES, ...others].some((other) => other.name.toLowerCase() === name.toLowerCase());
  if (name === '') problems.name = 'Enter a name';
  else if (name.length > NAME_LENGTH) problems.name = `At most ${NAME_LENGTH} characters`;
  else if (taken) problems.name = 'Another index has this name';
  const endpoint = draft.endpoint.trim();
  if (checkedEndpoint(endpoint) === null) problems.endpoint = ENDPOINT_PROBLEM;
  const apiKey = draft.apiKey.trim() === '' && editing !== undefined ? editing.apiKey : draft.apiKey.trim();
  if (apiKey === '') problems.apiKey = 'Enter the API key the index shows';
  else if (!KEY.test(apiKey)) problems.apiKey = 'An API key has no spaces and at most 256 characters';
  const badge = draft.badge.trim() || name.slice(0, BADGE_LENGTH).trim();
  if (badge.length > BADGE_LENGTH) problems.badge = `At most ${BADGE_LENGTH} characters`;
  if (Object.keys(problems).length > 0) return { problems };
  return { index: { id: editing?.id ?? id, name, badge, endpoint, apiKey, on: editing?.on ?? true, rememberKey: draft.rememberKey } };
}

/** An id no index has: a built-in's never, a kept entry's name allows it. */
export function newIndexId(taken: readonly { id: string }[]): string {
  for (;;) {
    const id = `torznab-${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;
    if (!taken.some((index) => index.id === id)) return id;
  }
}
