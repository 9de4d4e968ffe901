import { Text } from 'react-native';

import { unseen } from '@/components/unseen';
import type { SpokenTextProps } from '@/platform/spokenText/SpokenText';

/** The shown text is hidden from screen readers, which read text nobody sees in its place (a label on a plain text is no label to the web). */
export function SpokenText({ shown, spoken, testID, style }: SpokenTextProps) {
  return (
    <Text style={style}>
      <Text testID={testID} aria-hidden>
        {shown}
      </Text>
      <Text style={unseen}>{spoken}</Text>
    </Text>
  );
}
