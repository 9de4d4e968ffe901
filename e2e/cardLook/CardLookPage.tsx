import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppProviders } from '@/AppProviders';
import { appHeldTorrents } from '@/clientSettings/heldTorrents';
import { NO_RESULTS_NAME, TorrentRecord } from '@/domain/torrentRecord';
import { builtInIndex } from '@/indexes/builtInIndexes';
import type { TorrentCardProps } from '@/screens/search/card/TorrentCard';
import { toCss } from '@/theme/color';
import { useAppTheme } from '@/theme/ThemeManager';

const styles = StyleSheet.create({ column: { position: 'absolute', top: 0, left: 0, right: 0 } });

const BIG_BUCK_BUNNY = 'a'.repeat(40);
const SINTEL = 'b'.repeat(40);

/**
 * Cards that show every piece: three lines of name cut short, two sources beside a torrent client's
 * mark, a count of one, counts too long for their place, the mark of two clients alone, a short card.
 */
const LOOK_RECORDS: readonly { torrent: TorrentRecord; sources: TorrentCardProps['sources'] }[] = [
  {
    torrent: new TorrentRecord({
      name: 'Big.Buck.Bunny.2008.Blender.Open.Movie.1080p.x264.with.a.name.long.enough.to.need.three.lines.and.more.than.that',
      magnet: `magnet:?xt=urn:btih:${BIG_BUCK_BUNNY}`,
      seeders: '301',
      leechers: '1',
      size: '3221225472',
    }),
    sources: [builtInIndex('nyaa'), builtInIndex('rarbg')],
  },
  {
    torrent: new TorrentRecord({
      name: 'Sintel 2010',
      magnet: `magnet:?xt=urn:btih:${SINTEL}`,
      seeders: '9007199254740991',
      leechers: '9007199254740991',
      size: '629000000',
    }),
    sources: [],
  },
  {
    torrent: new TorrentRecord({ name: NO_RESULTS_NAME, magnet: 'magnet:?xt=urn:btih:3', seeders: '0', leechers: '0', size: '0' }),
    sources: [],
  },
];

/** Marks two of the records as held by torrent clients, one of them by two, before the cards are drawn. */
export function holdLookRecords(): void {
  appHeldTorrents.replace('home', 'Home server', new Set([BIG_BUCK_BUNNY, SINTEL]));
  appHeldTorrents.replace('laptop', 'Laptop', new Set([SINTEL]));
}

interface CardLookPageProps {
  themeIndex: number;
  /** Two cards, each drawing the records in a column of its own; the two columns lie one over the other. */
  cards: readonly [ComponentType<TorrentCardProps>, ComponentType<TorrentCardProps>];
}

/**
 * The same records drawn by two cards on the theme's background, in two columns at the same place
 * (down to the fraction of a pixel, which changes how an edge is drawn): shown one at a time, they
 * can be compared pixel for pixel.
 */
export function CardLookPage({ themeIndex, cards }: CardLookPageProps) {
  return (
    <AppProviders themeIndex={themeIndex}>
      <Column cards={cards} />
    </AppProviders>
  );
}

function Column({ cards }: Pick<CardLookPageProps, 'cards'>) {
  const theme = useAppTheme();
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: toCss(theme.background) }]}>
      {cards.map((Card, side) => (
        <View key={side} testID={`card-look-${side}`} style={styles.column}>
          {LOOK_RECORDS.map(({ torrent, sources }) => (
            <Card key={torrent.magnet} torrent={torrent} sources={sources} />
          ))}
        </View>
      ))}
    </View>
  );
}
