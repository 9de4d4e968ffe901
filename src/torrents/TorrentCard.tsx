import { memo } from 'react';
import { View } from 'react-native';

import { NO_RESULTS_NAME, type PirateBay } from '@/backend/model/piratebay_model/piratebay';
import { Neumorphic } from '@/components/Neumorphic';
import { useAppTheme } from '@/theme/ThemeManager';
import { Divider } from '@/components/Divider';
import type { SourceKey } from '@/search/queryRun';
import { SourceBadges } from '@/torrents/SourceBadges';
import { useUnits } from '@/theme/units';
import { useCardStyles } from '@/torrents/torrentdetails/cellStyles';
import { TorrentDownload } from '@/torrents/torrentdetails/torrentdownload';
import { TorrentLeechers } from '@/torrents/torrentdetails/torrentleechers';
import { TorrentMagnet } from '@/torrents/torrentdetails/torrentmagnet';
import { TorrentSeeders } from '@/torrents/torrentdetails/torrentseeders';
import { TorrentSize } from '@/torrents/torrentdetails/torrentsize';
import { nameText } from '@/torrents/torrentdetails/nameText';
import { TorrentName } from '@/torrents/torrentdetails/torrentsname';

export interface TorrentCardProps {
  torrent: PirateBay;
  /** The indexes the record came from (more than one for merged copies). */
  sources?: readonly SourceKey[];
}

const NO_SOURCES: readonly SourceKey[] = [];

function sameSources(a: readonly SourceKey[], b: readonly SourceKey[]): boolean {
  return a.length === b.length && a.every((source, index) => source === b[index]);
}

/** Records are values: a merged card worked out again for the same copies draws the same. */
function sameRecord(a: PirateBay, b: PirateBay): boolean {
  return (
    a === b || (a.name === b.name && a.magnet === b.magnet && a.leechers === b.leechers && a.seeders === b.seeders && a.size === b.size)
  );
}

/**
 * One result: its name, then (unless the index said nothing matched) its details and the magnet
 * actions. A card draws again only for a record of other values or other sources: appending to the
 * list, or redrawing it, leaves the cards already drawn alone. Its cells likewise draw again only for
 * another value of what they show (a row given another record by a sort keeps a name or a count
 * that did not change).
 */
export const TorrentCard = memo(
  TorrentCardBody,
  (before, after) => sameRecord(before.torrent, after.torrent) && sameSources(before.sources ?? NO_SOURCES, after.sources ?? NO_SOURCES),
);

function TorrentCardBody({ torrent, sources = NO_SOURCES }: TorrentCardProps) {
  const theme = useAppTheme();
  const { sh } = useUnits();
  const styles = useCardStyles();
  const details = torrent.name !== NO_RESULTS_NAME;
  return (
    // A labelled group, so that its two actions are heard with the torrent they act on.
    <Neumorphic
      testID="torrent-card"
      role="group"
      aria-label={nameText(torrent.name)}
      style={styles.card}
      borderRadius={sh(1.5)}
      curve="convex"
      spread={0}
      color={theme.background}
      parentColor={theme.background}
      surfaceColor={theme.background}
    >
      <View style={styles.content}>
        <TorrentName torrent={torrent} />
        {details && <Divider style={styles.nameDivider} />}
        {details && (
          <View style={styles.details}>
            <TorrentSize torrent={torrent} />
            <TorrentMagnet torrent={torrent} />
            <TorrentDownload torrent={torrent} />
            <TorrentSeeders torrent={torrent} />
            <TorrentLeechers torrent={torrent} />
          </View>
        )}
        <Divider />
      </View>
      <SourceBadges sources={sources} />
    </Neumorphic>
  );
}
