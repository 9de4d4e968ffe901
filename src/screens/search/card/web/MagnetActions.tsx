import { useRef, type RefObject } from 'react';

import type { TorrentRecord } from '@/domain/torrentRecord';
import { glyphOf, type GlyphName } from '@/components/Glyph';
import { drawnAgainFor } from '@/screens/search/card/cellMemo';
import { useCopyMagnet } from '@/screens/search/card/copyMagnet';
import { useOpenMagnet } from '@/screens/search/card/openMagnet';
import { useCardClasses } from '@/screens/search/card/web/cardSheet';

interface ActionProps {
  torrent: TorrentRecord;
}

interface ActionButtonProps {
  label: string;
  /** Of the button; its icon gets the same with "-icon". */
  testID: string;
  glyph: GlyphName;
  glyphClass: string;
  onPress: () => void;
  buttonRef?: RefObject<HTMLButtonElement | null>;
}

/**
 * One of the card's two actions as the browser's own button (a tap, Enter and Space press it), with
 * the 48 × 48 area it can be pressed over; its label shows as a tooltip when the pointer rests on it.
 */
function ActionButton({ label, testID, glyph, glyphClass, onPress, buttonRef }: ActionButtonProps) {
  const classes = useCardClasses();
  return (
    <button
      ref={buttonRef}
      type="button"
      aria-label={label}
      title={label}
      data-testid={testID}
      className={classes.action}
      onClick={onPress}
    >
      <div dir="auto" aria-hidden data-testid={`${testID}-icon`} className={glyphClass}>
        {glyphOf(glyph)}
      </div>
      <div data-testid="touch-reach" className={classes.reach} />
    </button>
  );
}

export const CopyMagnetAction = drawnAgainFor(function CopyMagnetAction({ torrent }: ActionProps) {
  const classes = useCardClasses();
  const copy = useCopyMagnet(torrent);
  return <ActionButton label="Copy magnet" testID="copy-magnet" glyph="content-copy" glyphClass={classes.copyGlyph} onPress={copy} />;
}, 'magnet');

export const OpenMagnetAction = drawnAgainFor(function OpenMagnetAction({ torrent }: ActionProps) {
  const classes = useCardClasses();
  const button = useRef<HTMLButtonElement>(null);
  const open = useOpenMagnet(torrent, () => button.current?.focus());
  return (
    <ActionButton
      label="Open in torrent client"
      testID="open-magnet"
      glyph="download"
      glyphClass={classes.glyph}
      onPress={open}
      buttonRef={button}
    />
  );
}, 'magnet');
