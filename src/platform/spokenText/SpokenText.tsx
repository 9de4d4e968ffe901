import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface SpokenTextProps {
  /** What the screen shows: "700 MiB". */
  shown: string;
  /** What a screen reader says instead: "700 mebibytes". */
  spoken: string;
  /** Of the shown text. */
  testID: string;
  style: StyleProp<TextStyle>;
}

/** A text that a screen reader says in other words than the screen shows. */
export function SpokenText({ shown, spoken, testID, style }: SpokenTextProps) {
  return (
    <Text testID={testID} accessibilityLabel={spoken} style={style}>
      {shown}
    </Text>
  );
}
