import { Text } from 'react-native';

import type { SourceKey } from '@/search/queryRun';
import { SOURCE_BADGES } from '@/screens/search/sourceChips';
import { useCardStyles } from '@/screens/search/card/cellStyles';

export interface SourceBadgesProps {
  sources: readonly SourceKey[];
}

/** The indexes a card's record came from, in the card's top corner, where it takes no height of its own. */
export function SourceBadges({ sources }: SourceBadgesProps) {
  const styles = useCardStyles();
  if (sources.length === 0) return null;
  return (
    <Text testID="source-badges" numberOfLines={1} style={styles.badges}>
      {sources.map((source) => SOURCE_BADGES[source]).join(' · ')}
    </Text>
  );
}
