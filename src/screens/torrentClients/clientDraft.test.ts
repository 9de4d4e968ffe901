/*
 * Checks how a typed draft becomes either a client to save or a set of problems keyed by field.
 * The cases start from one complete draft and spread a small change over it, so the outcome can be
 * traced to that change. The client being edited, the other clients and the id for a new one are
 * all handed in as arguments, so nothing has to be stored or reset between cases.
 */
import type { SavedClient } from '@/clientSettings/clientSettings';

import { clientOfDraft, EMPTY_CLIENT_DRAFT, type ClientDraft } from './clientDraft';

const HOME: SavedClient = {
  id: 'home',
  name: 'Home server',
  kind: 'qbittorrent',
  address: 'http://192.168.1.20:8080',
  userName: 'me',
  password: 'secret',
  rememberPassword: false,
};
const DRAFT: ClientDraft = { ...EMPTY_CLIENT_DRAFT, name: 'Laptop', address: 'http://10.0.0.2:9091/', userName: 'me', password: 'pw' };

describe('a client as entered', () => {
  it('makes a client of a draft, its address without a closing slash', () => {
    expect(clientOfDraft(DRAFT, { others: [HOME], id: 'new' })).toEqual({
      client: {
        id: 'new',
        kind: 'qbittorrent',
        name: 'Laptop',
        address: 'http://10.0.0.2:9091',
        userName: 'me',
        password: 'pw',
        rememberPassword: false,
      },
    });
  });

  it('keeps the password of the client edited when the field is left empty', () => {
    // `others` is empty because it must leave out the client being edited; with HOME in it, the
    // unchanged name would count as taken. The id of HOME wins over `new`, which is used only when
    // nothing is edited.
    const made = clientOfDraft({ ...DRAFT, name: 'Home server', password: '' }, { editing: HOME, others: [], id: 'new' });
    expect(made).toMatchObject({ client: { id: 'home', password: 'secret' } });
  });

  it.each<[string, Partial<ClientDraft>, Record<string, string>]>([
    ['no name', { name: ' ' }, { name: 'Enter a name' }],
    ['a name taken', { name: 'home SERVER' }, { name: 'Another client has this name' }],
    ['an address with a path', { address: 'http://10.0.0.2:8080/api' }, { address: expect.stringMatching(/^Enter http/) }],
    ['an address of another scheme', { address: 'ftp://10.0.0.2' }, { address: expect.stringMatching(/^Enter http/) }],
    ['qBittorrent without a user name', { userName: '', password: '' }, { userName: 'Enter the user name of its Web UI' }],
    ['a user name without a password', { password: '' }, { password: 'Enter the password' }],
  ])('asks to mend %s', (_case, change, problems) => {
    // Exact equality also proves that no second field complains: with user name and password both
    // empty, only the user name is reported.
    expect(clientOfDraft({ ...DRAFT, ...change }, { others: [HOME], id: 'new' })).toEqual({ problems });
  });

  it('takes a Transmission that asks for no login', () => {
    const made = clientOfDraft({ ...DRAFT, kind: 'transmission', userName: '', password: '' }, { others: [], id: 'new' });
    expect(made).toMatchObject({ client: { kind: 'transmission', userName: '', password: '' } });
  });
});
