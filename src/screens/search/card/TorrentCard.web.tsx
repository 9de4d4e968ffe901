import { memo } from 'react';

import { useHeldMark } from '@/clientSettings/heldTorrents';
import { infoHashOf } from '@/domain/infoHash';
import { NO_RESULTS_NAME } from '@/domain/torrentRecord';
import { cardLabel } from '@/screens/search/card/cardLabel';
import { NO_SOURCES, sameCard, type CardContent } from '@/screens/search/card/sameCard';
import { useCardClasses } from '@/screens/search/card/web/cardSheet';
import { LeechersCell, NameCell, SeedersCell, SizeCell } from '@/screens/search/card/web/DetailCells';
import { CopyMagnetAction, OpenMagnetAction } from '@/screens/search/card/web/MagnetActions';

export type TorrentCardProps = CardContent;

/**
 * The phones' card as the browser draws it, made of plain elements that name the rules of one style
 * sheet (per theme and units) instead of react-native-web's views and texts, whose styles and props
 * are worked out again for every piece of every card drawn. Same pieces, same look, labels, roles and
 * test IDs; the two actions are the browser's own buttons (the open action, with torrent clients
 * saved, the app's popup menu button). Like the phones' card, it draws again only for a record of
 * other values or other sources, or another "In Home server" mark, and each cell only for another
 * value of its own.
 */
export const TorrentCard = memo(TorrentCardBody, sameCard);

function TorrentCardBody({ torrent, sources = NO_SOURCES, sketch = false }: TorrentCardProps) {
  const classes = useCardClasses();
  const details = torrent.name !== NO_RESULTS_NAME;
  // A sketch draws the name and its divider in a card of the whole card's size; a card of the name alone is the same either way.
  const whole = !(sketch && details);
  const held = useHeldMark(details ? infoHashOf(torrent) : null);
  const badges = sources.map((source) => source.badge).join(' · ');
  return (
    // A labelled group, so that its two actions are heard with the torrent they act on; a sketch is
    // busy, what it is about to show still to come.
    <div
      data-testid="torrent-card"
      role="group"
      aria-label={cardLabel(torrent.name, held)}
      aria-busy={whole ? undefined : true}
      className={whole ? classes.card : classes.sketchCard}
    >
      <div className={classes.reliefBox}>
        <div className={classes.relief} />
      </div>
      <div className={classes.content}>
        <NameCell torrent={torrent} />
        {details && <div data-testid="divider" className={classes.nameDivider} />}
        {details && whole && (
          <div className={classes.details}>
            <SizeCell torrent={torrent} />
            <CopyMagnetAction torrent={torrent} />
            <OpenMagnetAction torrent={torrent} />
            <SeedersCell torrent={torrent} />
            <LeechersCell torrent={torrent} />
          </div>
        )}
        {whole && <div data-testid="divider" className={classes.divider} />}
      </div>
      {whole && (badges !== '' || held !== '') && (
        <div dir="auto" data-testid="source-badges" className={classes.badges}>
          {held !== '' && (
            <span data-testid="held-mark" className={classes.heldMark}>
              {held}
            </span>
          )}
          {held !== '' && badges !== '' ? ` · ${badges}` : badges}
        </div>
      )}
    </div>
  );
}
