/*
 * Shows one of the user's indexes and hands each action to the parent, which owns the list. Only
 * the test's outcome is held here, through `useIndexTest`, so it appears under the index it
 * belongs to. The key itself goes to the test but is never drawn.
 */
import { Text, View } from 'react-native';

import type { OwnIndex } from '@/indexSettings/indexSettings';

import { OnOffSwitch } from './OnOffSwitch';
import { PageButton } from './PageButton';
import { TestOutcome } from './TestOutcome';
import { useIndexesStyles } from './useIndexesStyles';
import { useIndexTest } from './useIndexTest';

/** How a key is shown: the same dots whatever its length. */
const KEY_DOTS = '••••••••';

export interface OwnIndexRowProps {
  index: OwnIndex;
  /**
   * Receives a full copy of the index with the change made. The page finds the entry to replace by
   * its id, so the id must stay the same.
   */
  onChange: (index: OwnIndex) => void;
  onEdit: () => void;
  onRemove: () => void;
  /** Says what a test found, for the page to announce. */
  onTested: (text: string) => void;
}

/** An index the user added: its switch, endpoint, key as dots and badge, and what Test found. */
export function OwnIndexRow({ index, onChange, onEdit, onRemove, onTested }: OwnIndexRowProps) {
  const styles = useIndexesStyles();
  const test = useIndexTest(onTested);
  // An empty key means that there is none to send until the user edits the index. Otherwise the
  // dots are a fixed text, so not even the key's length shows.
  const key = index.apiKey === '' ? 'No API key: it was kept for another browser tab only; edit to enter it' : `API key ${KEY_DOTS}`;
  return (
    <View testID="own-index" style={styles.section} role="group" aria-label={index.name}>
      <View style={[styles.row, { justifyContent: 'space-between' }]}>
        <Text role="heading" aria-level={3} style={[styles.text, { flexShrink: 1 }]}>
          {index.name}
        </Text>
        <OnOffSwitch label={`Ask ${index.name}`} on={index.on} onChange={(on) => onChange({ ...index, on })} />
      </View>
      <Text style={styles.note}>{index.endpoint}</Text>
      <Text style={styles.note}>{`${key} · badge ${index.badge}`}</Text>
      <View style={styles.row}>
        <PageButton
          label="Test"
          accessibilityLabel={`Test ${index.name}`}
          onPress={() => test.run(index.name, index.endpoint, index.apiKey)}
        />
        <PageButton label="Edit" accessibilityLabel={`Edit ${index.name}`} onPress={onEdit} />
        <PageButton label="Remove" accessibilityLabel={`Remove ${index.name}`} onPress={onRemove} />
      </View>
      <TestOutcome text={test.text} />
    </View>
  );
}
