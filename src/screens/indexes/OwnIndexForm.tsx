/*
 * Holds what the user types as a draft, apart from the settings, until Add or Done turns it into
 * an index. `indexOfDraft` then gives either the finished index, which goes to the parent, or the
 * problems, which are shown under their fields and summed up in one alert. Test works on the draft
 * as it stands and stores nothing. Cancel drops the draft, since it lives only in this component.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import type { OwnIndex } from '@/indexSettings/indexSettings';

import { LabelledField } from './LabelledField';
import { mendText } from './mendText';
import { draftOf, EMPTY_DRAFT, indexOfDraft, type DraftField, type DraftProblems, type OwnIndexDraft } from './ownIndexDraft';
import { PageButton } from './PageButton';
import { RememberRow } from './RememberRow';
import { TestOutcome } from './TestOutcome';
import { useIndexesStyles } from './useIndexesStyles';
import { useIndexTest } from './useIndexTest';

export interface OwnIndexFormProps {
  /** The index edited; a new one is added otherwise. */
  editing?: OwnIndex;
  /** Every other index the user added. */
  others: readonly OwnIndex[];
  /** The id a new index takes. */
  newId: string;
  /** Whether the user chooses to keep the key beyond the session (a browser's). */
  keyKeptByChoice: boolean;
  /**
   * Called only with an index that passed the checks; the parent stores it and closes the form.
   */
  onDone: (index: OwnIndex) => void;
  onCancel: () => void;
  onTested: (text: string) => void;
}

/**
 * The same words as the fields' labels, so the alert names each field as the user sees it. The
 * Record type demands a name for each draft field.
 */
const FIELD_NAMES: Record<DraftField, string> = { name: 'Name', endpoint: 'Endpoint URL', apiKey: 'API key', badge: 'Badge' };

/**
 * The form of a Torznab index the user adds or edits: name, endpoint, API key (a password field,
 * empty while editing: the key is never shown back), badge and, in a browser, whether to remember
 * the key. Its Test asks the index with what is typed.
 */
export function OwnIndexForm({ editing, others, newId, keyKeptByChoice, onDone, onCancel, onTested }: OwnIndexFormProps) {
  const styles = useIndexesStyles();
  // Read at mount only, so the parent must give the form another key to switch it to another
  // index.
  const [draft, setDraft] = useState<OwnIndexDraft>(editing === undefined ? EMPTY_DRAFT : draftOf(editing));
  // Typing doesn't clear these: they stay until the next press of Add or Done finds others.
  const [problems, setProblems] = useState<DraftProblems>({});
  const test = useIndexTest(onTested);
  // Makes a setter for one field. It builds on the latest draft, so two changes in quick
  // succession both last. The value's type is not tied to the field: text fields must pass text,
  // and `rememberKey` a boolean.
  const set = (field: keyof OwnIndexDraft) => (value: string | boolean) => setDraft((before) => ({ ...before, [field]: value }));
  const title = editing === undefined ? 'Add a Torznab index' : `Edit ${editing.name}`;
  const done = () => {
    // `editing` goes along because an empty key field then means the key the index already has,
    // and `newId` is there for an index being added.
    const made = indexOfDraft(draft, { editing, others, id: newId });
    if ('problems' in made) {
      setProblems(made.problems);
      // Stops here with the draft untouched, so the user mends only what is wrong.
      return;
    }
    onDone(made.index);
  };
  const runTest = () => {
    // Spaces alone count as empty. While editing, an empty field tests with the stored key,
    // matching what Done would keep; for a new index the test goes out with an empty key.
    const apiKey = draft.apiKey.trim() === '' ? (editing?.apiKey ?? '') : draft.apiKey.trim();
    // The draft is not checked first, so a test can run before the form is complete. A blank name
    // becomes "The index" in what is said.
    test.run(draft.name.trim() || 'The index', draft.endpoint.trim(), apiKey);
  };
  // Names the fields at fault, for example "Mend 3 fields: Name, Endpoint URL, API key"; when
  // undefined, no alert is drawn.
  const mend = mendText(problems, FIELD_NAMES);
  return (
    <View testID="own-index-form" style={styles.section} role="form" aria-label={title}>
      <Text role="heading" aria-level={3} style={styles.text}>
        {title}
      </Text>
      <LabelledField
        id="own-name"
        label="Name"
        hint="As the strip shows it: Home Jackett"
        autoFocus
        value={draft.name}
        onChangeText={set('name')}
        problem={problems.name}
      />
      <LabelledField
        id="own-endpoint"
        label="Endpoint URL"
        hint="Jackett: http://host:9117/api/v2.0/indexers/all/results/torznab; Prowlarr: http://host:9696/1/api"
        keyboardType="url"
        inputMode="url"
        value={draft.endpoint}
        onChangeText={set('endpoint')}
        problem={problems.endpoint}
      />
      <LabelledField
        id="own-key"
        label="API key"
        hint={editing === undefined ? 'Shown on the index’s own page' : 'Left empty, the key the index has is kept'}
        secureTextEntry
        textContentType="password"
        autoComplete="off"
        value={draft.apiKey}
        onChangeText={set('apiKey')}
        problem={problems.apiKey}
      />
      <LabelledField
        id="own-badge"
        label="Badge"
        hint="Up to 8 characters on each card; the name's first 8 unless set"
        maxLength={8}
        value={draft.badge}
        onChangeText={set('badge')}
        problem={problems.badge}
      />
      {keyKeptByChoice && <RememberRow secret="key" checked={draft.rememberKey} onChange={set('rememberKey')} />}
      {mend !== undefined && (
        <Text role="alert" accessibilityLiveRegion="assertive" style={styles.problem}>
          {mend}
        </Text>
      )}
      <View style={styles.row}>
        <PageButton label="Test" accessibilityLabel="Test the index as entered" onPress={runTest} />
        <PageButton label={editing === undefined ? 'Add' : 'Done'} onPress={done} />
        <PageButton label="Cancel" onPress={onCancel} />
      </View>
      <TestOutcome text={test.text} />
    </View>
  );
}
