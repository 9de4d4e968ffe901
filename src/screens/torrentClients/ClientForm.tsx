/*
 * Keeps one torrent client as a draft in local state until the user presses Add or Done. The
 * fields write into that draft through one setter, and clientOfDraft turns it into either a
 * client, which goes to onDone, or a set of problems, which are shown at the fields and summed up
 * in an alert. Test takes a separate path: it builds a client straight from the draft, without
 * that check, and its outcome appears below the buttons.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import type { SavedClient } from '@/clientSettings/clientSettings';
import { LabelledField } from '@/screens/indexes/LabelledField';
import { mendText } from '@/screens/indexes/mendText';
import { PageButton } from '@/screens/indexes/PageButton';
import { RememberRow } from '@/screens/indexes/RememberRow';
import { TestOutcome } from '@/screens/indexes/TestOutcome';
import { useIndexesStyles } from '@/screens/indexes/useIndexesStyles';

import {
  clientDraftOf,
  clientOfDraft,
  draftPassword,
  EMPTY_CLIENT_DRAFT,
  type ClientDraft,
  type ClientField,
  type ClientProblems,
} from './clientDraft';
import { KindChoice } from './KindChoice';
import { useClientTest } from './useClientTest';

export interface ClientFormProps {
  /** The client edited; a new one is added otherwise. */
  editing?: SavedClient;
  /** Every other client saved. */
  others: readonly SavedClient[];
  /** The id a new client takes. */
  newId: string;
  /** Whether the user chooses to keep the password beyond the session (a browser's). */
  keyKeptByChoice: boolean;
  /**
   * Called only with a client that clientOfDraft accepted; with problems the form stays open
   * instead.
   */
  onDone: (client: SavedClient) => void;
  /**
   * The draft lives in the form alone, so cancelling leaves nothing to undo elsewhere.
   */
  onCancel: () => void;
  onTested: (text: string) => void;
}

/**
 * The Record type makes the compiler ask for a name for each ClientField. The names equal the
 * labels on the form, so the alert points at words the user can find there.
 */
const FIELD_NAMES: Record<ClientField, string> = { name: 'Name', address: 'Address', userName: 'User name', password: 'Password' };

/**
 * The form of a torrent client the user adds or edits: its program, name, address, user name,
 * password (a password field, empty while editing: a password is never shown back) and, in a
 * browser, whether to remember the password. Its Test logs in with what is typed.
 */
export function ClientForm({ editing, others, newId, keyKeptByChoice, onDone, onCancel, onTested }: ClientFormProps) {
  const styles = useIndexesStyles();
  // The initial value is read on the first mount only: passing another client in `editing` later
  // would not refill the fields. The parent therefore gives the form a key per client.
  const [draft, setDraft] = useState<ClientDraft>(editing === undefined ? EMPTY_CLIENT_DRAFT : clientDraftOf(editing));
  // Filled only by a failed Add or Done. Typing does not clear it, so a field stays marked until
  // the next attempt.
  const [problems, setProblems] = useState<ClientProblems>({});
  const test = useClientTest(onTested);
  // set('name') returns the change handler for that field. The update starts from the latest
  // draft, so two changes before a render both survive. The value type covers text and booleans
  // alike, so each field must be wired to a control that yields its own kind of value.
  const set = (field: keyof ClientDraft) => (value: string | boolean) => setDraft((before) => ({ ...before, [field]: value }));
  const title = editing === undefined ? 'Add a torrent client' : `Edit ${editing.name}`;
  const done = () => {
    // The result holds either `problems` or `client`, and the test for the key tells them apart.
    const made = clientOfDraft(draft, { editing, others, id: newId });
    if ('problems' in made) {
      setProblems(made.problems);
      return;
    }
    onDone(made.client);
  };
  // Tests what is typed, saved or not. A blank name becomes 'The client'. The address is trimmed
  // before its closing slashes are cut, because a trailing space would keep the pattern from
  // matching at the end: 'host:8080// ' becomes 'host:8080'. draftPassword also gets the edited
  // client, since its password field starts empty.
  const runTest = () =>
    test.run({
      id: editing?.id ?? newId,
      kind: draft.kind,
      name: draft.name.trim() || 'The client',
      address: draft.address.trim().replace(/\/+$/, ''),
      userName: draft.userName.trim(),
      password: draftPassword(draft, editing),
    });
  // Undefined while there is nothing to mend, and the alert is then not rendered at all.
  const mend = mendText(problems, FIELD_NAMES);
  return (
    <View testID="client-form" style={styles.section} role="form" aria-label={title}>
      <Text role="heading" aria-level={3} style={styles.text}>
        {title}
      </Text>
      <KindChoice kind={draft.kind} onChange={set('kind')} />
      <LabelledField
        id="client-name"
        label="Name"
        hint="As the card's menu shows it: Home server"
        autoFocus
        value={draft.name}
        onChangeText={set('name')}
        problem={problems.name}
      />
      <LabelledField
        id="client-address"
        label="Address"
        hint={draft.kind === 'qbittorrent' ? 'Its Web UI: http://192.168.1.20:8080' : 'Its web interface: http://192.168.1.20:9091'}
        keyboardType="url"
        inputMode="url"
        value={draft.address}
        onChangeText={set('address')}
        problem={problems.address}
      />
      <LabelledField
        id="client-user"
        label="User name"
        hint={draft.kind === 'transmission' ? 'Left empty where it asks for none' : undefined}
        autoComplete="off"
        value={draft.userName}
        onChangeText={set('userName')}
        problem={problems.userName}
      />
      <LabelledField
        id="client-password"
        label="Password"
        hint={editing === undefined ? undefined : 'Left empty, the password the client has is kept'}
        secureTextEntry
        textContentType="password"
        autoComplete="off"
        value={draft.password}
        onChangeText={set('password')}
        problem={problems.password}
      />
      {keyKeptByChoice && <RememberRow secret="password" checked={draft.rememberPassword} onChange={set('rememberPassword')} />}
      {mend !== undefined && (
        <Text role="alert" accessibilityLiveRegion="assertive" style={styles.problem}>
          {mend}
        </Text>
      )}
      <View style={styles.row}>
        <PageButton label="Test" accessibilityLabel="Test the client as entered" onPress={runTest} />
        <PageButton label={editing === undefined ? 'Add' : 'Done'} onPress={done} />
        <PageButton label="Cancel" onPress={onCancel} />
      </View>
      <TestOutcome text={test.text} />
    </View>
  );
}
