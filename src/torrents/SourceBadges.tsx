import { StyleSheet, Text } from 'react-native';

import type { SourceKey } from '@/search/queryRun';
import { SOURCE_BADGES } from '@/search/sourceChips';
import { toCss } from '@/theme/color';
import { font } from '@/theme/fonts';
import { useAppTheme } from '@/theme/ThemeManager';
import { useUnits } from '@/theme/units';

export interface SourceBadgesProps {
  sources: readonly SourceKey[];
}

/** The indexes a card's record came from, in the card's top corner, where it takes no height of its own. */
export function SourceBadges({ sources }: SourceBadgesProps) {
  const { roles } = useAppTheme();
  const { sw, sh, st } = useUnits();
  if (sources.length === 0) return null;
  return (
    <Text
      testID="source-badges"
      numberOfLines={1}
      style={[styles.badges, font('Comfortaa', 700), { top: sh(0.6), right: sw(4), fontSize: st(7), color: toCss(roles.mutedText) }]}
    >
      {sources.map((source) => SOURCE_BADGES[source]).join(' · ')}
    </Text>
  );
}

const styles = StyleSheet.create({
  badges: { position: 'absolute' },
});
