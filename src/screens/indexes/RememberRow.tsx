import { Text, View } from 'react-native';

import { CheckRow } from './CheckRow';
import { useIndexesStyles } from './useIndexesStyles';

export interface RememberRowProps {
  /** What is remembered: "key", "password". */
  secret: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}

/** In a browser, whether a secret is kept beyond the tab's session, and what that lets others read. */
export function RememberRow({ secret, checked, onChange }: RememberRowProps) {
  const styles = useIndexesStyles();
  return (
    <View>
      <CheckRow label={`Remember the ${secret} in this browser`} checked={checked} onChange={onChange} />
      <Text style={styles.note}>
        {`Anything running on this page’s address can read a remembered ${secret}; otherwise it is kept only until this tab is closed.`}
      </Text>
    </View>
  );
}
