import { Text } from 'react-native';

import type { IndexEntry } from '@/indexes/indexEntry';
import { useCardStyles } from '@/screens/search/card/cellStyles';

export interface SourceBadgesProps {
  sources: readonly IndexEntry[];
  /** "In Home server" where a saved torrent client holds the torrent; "" otherwise. */
  held: string;
}

/**
 * The indexes a card's record came from, and the torrent clients that hold it, in the card's top
 * corner, where they take no height of their own.
 */
export function SourceBadges({ sources, held }: SourceBadgesProps) {
  const styles = useCardStyles();
  if (sources.length === 0 && held === '') return null;
  const badges = sources.map((source) => source.badge).join(' · ');
  return (
    <Text testID="source-badges" numberOfLines={1} style={styles.badges}>
      {held === ''
        ? badges
        : [
            <Text key="held" testID="held-mark">
              {held}
            </Text>,
            badges === '' ? '' : ` · ${badges}`,
          ]}
    </Text>
  );
}
