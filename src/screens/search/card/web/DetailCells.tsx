import { glyphOf } from '@/components/materialGlyphs';
import { SizeIcon } from '@/components/SizeIcon';
import type { TorrentRecord } from '@/domain/torrentRecord';
import { drawnAgainFor } from '@/screens/search/card/cellMemo';
import { countLabel } from '@/screens/search/card/CountCell';
import { countText } from '@/screens/search/card/countText';
import { nameText } from '@/screens/search/card/nameText';
import { sizeWords } from '@/screens/search/card/sizeText';
import { useCardClasses } from '@/screens/search/card/web/cardSheet';
import { useAppTheme } from '@/theme/ThemeManager';
import { useUnits } from '@/theme/units';

interface CellProps {
  torrent: TorrentRecord;
}

/** The name, up to three lines, in the middle of its box. */
export const NameCell = drawnAgainFor(function NameCell({ torrent }: CellProps) {
  const classes = useCardClasses();
  return (
    <div className={classes.nameBox}>
      <div dir="auto" data-testid="torrent-name" className={classes.name}>
        {nameText(torrent.name)}
      </div>
    </div>
  );
}, 'name');

/** The size symbol over the size; a screen reader reads the size with its unit in words, in text nobody sees. */
export const SizeCell = drawnAgainFor(function SizeCell({ torrent }: CellProps) {
  const classes = useCardClasses();
  const theme = useAppTheme();
  const { sw } = useUnits();
  const { shown, spoken } = sizeWords(torrent.size);
  return (
    <div className={classes.sizeCell}>
      <SizeIcon size={sw(4)} color={theme.roles.mutedIcon} />
      <div dir="auto" className={classes.countText}>
        <span data-testid="torrent-size" aria-hidden className={classes.countNumber}>
          {shown}
        </span>
        <span className={classes.countNoun}>{spoken}</span>
      </div>
    </div>
  );
}, 'size');

interface CountCellProps {
  count: string;
  noun: string;
  upsideDown: boolean;
  testID: string;
}

/**
 * A count under the downloading arrow, in "…" where too long for its place; a screen reader reads
 * the count whole with what it counts ("301 seeders").
 */
function CountCell({ count, noun, upsideDown, testID }: CountCellProps) {
  const classes = useCardClasses();
  return (
    <div className={classes.countColumn}>
      <div dir="auto" aria-hidden data-testid={`${testID}-icon`} className={upsideDown ? classes.upsideDownGlyph : classes.glyph}>
        {glyphOf('downloading')}
      </div>
      <div dir="auto" className={classes.countLine}>
        <span data-testid={testID} className={classes.countNumber}>
          {count}
        </span>
        <span className={classes.countNoun}>{countLabel(count, noun).slice(count.length)}</span>
      </div>
    </div>
  );
}

export const SeedersCell = drawnAgainFor(function SeedersCell({ torrent }: CellProps) {
  return <CountCell count={countText(torrent.seeders)} noun="seeder" upsideDown testID="torrent-seeders" />;
}, 'seeders');

export const LeechersCell = drawnAgainFor(function LeechersCell({ torrent }: CellProps) {
  return <CountCell count={countText(torrent.leechers)} noun="leecher" upsideDown={false} testID="torrent-leechers" />;
}, 'leechers');
