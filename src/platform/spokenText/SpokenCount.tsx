import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface SpokenCountProps {
  count: string;
  /** What a screen reader says: the count and what it counts, "301 seeders". */
  label: string;
  testID: string;
  style: StyleProp<TextStyle>;
}

/** The number alone on screen, in "…" where too long for its place; a screen reader says it whole, and what it counts. */
export function SpokenCount({ count, label, testID, style }: SpokenCountProps) {
  return (
    <Text testID={testID} accessibilityLabel={label} numberOfLines={1} style={style}>
      {count}
    </Text>
  );
}
