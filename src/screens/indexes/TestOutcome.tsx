import { Text } from 'react-native';

import { useIndexesStyles } from './useIndexesStyles';

/** What the last test of an index found ("Works: 8 categories"), under its buttons; nothing before a test. */
export function TestOutcome({ text }: { text: string | undefined }) {
  const styles = useIndexesStyles();
  if (text === undefined) return null;
  return (
    <Text testID="test-outcome" style={styles.text}>
      {text}
    </Text>
  );
}
