import { Text, View } from 'react-native';

import { KIND_NAMES, type SavedClient } from '@/clientSettings/clientSettings';
import { PageButton } from '@/screens/indexes/PageButton';
import { TestOutcome } from '@/screens/indexes/TestOutcome';
import { useIndexesStyles } from '@/screens/indexes/useIndexesStyles';

import { useClientTest } from './useClientTest';

/** How a password is shown: the same dots whatever its length. */
const PASSWORD_DOTS = '••••••••';

export interface ClientRowProps {
  client: SavedClient;
  onEdit: () => void;
  onRemove: () => void;
  /** Says what a test found, for the page to announce. */
  onTested: (text: string) => void;
}

function loginText({ userName, password }: SavedClient): string {
  if (userName === '') return 'No user name';
  if (password === '') return `User ${userName} · no password: it was kept for another browser tab only; edit to enter it`;
  return `User ${userName} · password ${PASSWORD_DOTS}`;
}

/** A saved client: its program, address, user name, password as dots, and what Test found. */
export function ClientRow({ client, onEdit, onRemove, onTested }: ClientRowProps) {
  const styles = useIndexesStyles();
  const test = useClientTest(onTested);
  return (
    <View testID="torrent-client" style={styles.section} role="group" aria-label={client.name}>
      <Text role="heading" aria-level={3} style={styles.text}>
        {client.name}
      </Text>
      <Text style={styles.note}>{`${KIND_NAMES[client.kind]} at ${client.address}`}</Text>
      <Text style={styles.note}>{loginText(client)}</Text>
      <View style={styles.row}>
        <PageButton label="Test" accessibilityLabel={`Test ${client.name}`} onPress={() => test.run(client)} />
        <PageButton label="Edit" accessibilityLabel={`Edit ${client.name}`} onPress={onEdit} />
        <PageButton label="Remove" accessibilityLabel={`Remove ${client.name}`} onPress={onRemove} />
      </View>
      <TestOutcome text={test.text} />
    </View>
  );
}
