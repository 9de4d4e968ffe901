import { Text } from 'react-native';

import type { IndexEntry } from '@/indexes/indexEntry';
import { useCardStyles } from '@/screens/search/card/cellStyles';

export interface SourceBadgesProps {
  sources: readonly IndexEntry[];
}

/** The indexes a card's record came from, in the card's top corner, where it takes no height of its own. */
export function SourceBadges({ sources }: SourceBadgesProps) {
  const styles = useCardStyles();
  if (sources.length === 0) return null;
  return (
    <Text testID="source-badges" numberOfLines={1} style={styles.badges}>
      {sources.map((source) => source.badge).join(' · ')}
    </Text>
  );
}
