import { Text } from 'react-native';

import { unseen } from '@/components/unseen';
import type { SpokenCountProps } from '@/platform/spokenText/SpokenCount';

/**
 * The number alone on screen; what it counts follows in text nobody sees, so a screen reader
 * reads "301 seeders" as one line (a label on a plain text is no label to the web). A count too
 * long for its place ends in "…" on screen and is read whole.
 */
export function SpokenCount({ count, label, testID, style }: SpokenCountProps) {
  return (
    <Text numberOfLines={1} style={style}>
      <Text testID={testID}>{count}</Text>
      <Text style={unseen}>{label.slice(count.length)}</Text>
    </Text>
  );
}
