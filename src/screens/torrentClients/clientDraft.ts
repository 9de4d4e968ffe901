import { ADDRESS_PROBLEM, MAX_CLIENTS, type SavedClient } from '@/clientSettings/clientSettings';
import { checkedBaseUrl } from '@/indexes/baseUrl';
import type { TorrentClientKind } from '@/torrentClients/torrentClient';

/** What the form of a client the user adds or edits holds, as typed. */
export interface ClientDraft {
  readonly kind: TorrentClientKind;
  readonly name: string;
  readonly address: string;
  readonly userName: string;
  /** Left empty while editing, it keeps the password the client has: a password is never shown back. */
  readonly password: string;
  readonly rememberPassword: boolean;
}

export type ClientField = 'name' | 'address' | 'userName' | 'password';
export type ClientProblems = Partial<Record<ClientField, string>>;

const NAME_LENGTH = 40;
const CREDENTIAL_LENGTH = 256;

export const EMPTY_CLIENT_DRAFT: ClientDraft = {
  kind: 'qbittorrent',
  name: '',
  address: '',
  userName: '',
  password: '',
  rememberPassword: false,
};

export function clientDraftOf({ kind, name, address, userName, rememberPassword }: SavedClient): ClientDraft {
  return { kind, name, address, userName, password: '', rememberPassword };
}

/** The password a draft stands for: the one typed, else (while editing) the one the client has. */
export function draftPassword(draft: ClientDraft, editing?: SavedClient): string {
  return draft.password === '' && editing !== undefined ? editing.password : draft.password;
}

/**
 * The client a draft makes, or what the user must mend first. `editing` is the client edited (its
 * password stays when the field is left empty), `others` every other client saved, and `id` the id
 * of a new one. qBittorrent always asks for a user name and password; Transmission only where its
 * RPC is set to.
 */
export function clientOfDraft(
  draft: ClientDraft,
  { editing, others, id }: { editing?: SavedClient; others: readonly SavedClient[]; id: string },
): { client: SavedClient } | { problems: ClientProblems } {
  const problems: ClientProblems = {};
  const name = draft.name.trim();
  if (name === '') problems.name = 'Enter a name';
  else if (name.length > NAME_LENGTH) problems.name = `At most ${NAME_LENGTH} characters`;
  else if (others.some((other) => other.name.toLowerCase() === name.toLowerCase())) problems.name = 'Another client has this name';
  const address = draft.address.trim().replace(/\/+$/, '');
  if (checkedBaseUrl(address) === null) problems.address = ADDRESS_PROBLEM;
  const userName = draft.userName.trim();
  const password = draftPassword(draft, editing);
  if (userName.length > CREDENTIAL_LENGTH) problems.userName = `At most ${CREDENTIAL_LENGTH} characters`;
  else if (userName === '' && draft.kind === 'qbittorrent') problems.userName = 'Enter the user name of its Web UI';
  if (password.length > CREDENTIAL_LENGTH) problems.password = `At most ${CREDENTIAL_LENGTH} characters`;
  else if (password === '' && userName !== '') problems.password = 'Enter the password';
  if (editing === undefined && others.length >= MAX_CLIENTS) problems.name = `At most ${MAX_CLIENTS} clients`;
  if (Object.keys(problems).length > 0) return { problems };
  const { kind, rememberPassword } = draft;
  return { client: { id: editing?.id ?? id, kind, name, address, userName, password, rememberPassword } };
}

/** An id no saved client has, as a kept entry's name allows. */
export function newClientId(taken: readonly { id: string }[]): string {
  for (;;) {
    const id = `client-${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;
    if (!taken.some((client) => client.id === id)) return id;
  }
}
