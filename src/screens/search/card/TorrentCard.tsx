import { memo } from 'react';
import { View } from 'react-native';

import { useHeldMark } from '@/clientSettings/heldTorrents';
import { Divider } from '@/components/Divider';
import { Neumorphic } from '@/components/Neumorphic';
import { infoHashOf } from '@/domain/infoHash';
import { NO_RESULTS_NAME } from '@/domain/torrentRecord';
import { cardLabel } from '@/screens/search/card/cardLabel';
import { useCardStyles } from '@/screens/search/card/cellStyles';
import { CopyMagnetButton } from '@/screens/search/card/CopyMagnetButton';
import { LeechersCell } from '@/screens/search/card/LeechersCell';
import { NameCell } from '@/screens/search/card/NameCell';
import { OpenMagnetButton } from '@/screens/search/card/OpenMagnetButton';
import { NO_SOURCES, sameCard, type CardContent } from '@/screens/search/card/sameCard';
import { SeedersCell } from '@/screens/search/card/SeedersCell';
import { SizeCell } from '@/screens/search/card/SizeCell';
import { SourceBadges } from '@/screens/search/card/SourceBadges';
import { useAppTheme } from '@/theme/ThemeManager';
import { useUnits } from '@/theme/units';

export type TorrentCardProps = CardContent;

/**
 * One result: its name, then (unless the index said nothing matched) its details and the magnet
 * actions. A card draws again only for a record of other values or other sources; a torrent
 * client's list of what it holds redraws only the cards whose "In Home server" mark it changes. Its
 * cells likewise draw again only for another value of what they show (a row given another record by
 * a sort keeps a name or a count that did not change).
 */
export const TorrentCard = memo(TorrentCardBody, sameCard);

function TorrentCardBody({ torrent, sources = NO_SOURCES }: TorrentCardProps) {
  const theme = useAppTheme();
  const { sh } = useUnits();
  const styles = useCardStyles();
  const details = torrent.name !== NO_RESULTS_NAME;
  const held = useHeldMark(details ? infoHashOf(torrent) : null);
  return (
    // A labelled group, so that its two actions are heard with the torrent they act on.
    <Neumorphic
      testID="torrent-card"
      role="group"
      aria-label={cardLabel(torrent.name, held)}
      style={styles.card}
      borderRadius={sh(1.5)}
      curve="convex"
      spread={0}
      color={theme.background}
      parentColor={theme.background}
      surfaceColor={theme.background}
    >
      <View style={styles.content}>
        <NameCell torrent={torrent} />
        {details && <Divider style={styles.nameDivider} />}
        {details && (
          <View style={styles.details}>
            <SizeCell torrent={torrent} />
            <CopyMagnetButton torrent={torrent} />
            <OpenMagnetButton torrent={torrent} />
            <SeedersCell torrent={torrent} />
            <LeechersCell torrent={torrent} />
          </View>
        )}
        <Divider />
      </View>
      <SourceBadges sources={sources} held={held} />
    </Neumorphic>
  );
}
