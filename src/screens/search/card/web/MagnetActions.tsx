import { useRef, type RefObject } from 'react';

import { glyphOf, type GlyphName } from '@/components/materialGlyphs';
import type { TorrentRecord } from '@/domain/torrentRecord';
import { drawnAgainFor } from '@/screens/search/card/cellMemo';
import { useCopyMagnet } from '@/screens/search/card/copyMagnet';
import { OpenChoicesButton } from '@/screens/search/card/OpenChoicesButton';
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
      <ActionFace testID={testID} glyph={glyph} glyphClass={glyphClass} />
    </button>
  );
}

/** An action's icon and the 48 × 48 area it can be pressed over. */
function ActionFace({ testID, glyph, glyphClass }: Pick<ActionButtonProps, 'testID' | 'glyph' | 'glyphClass'>) {
  const classes = useCardClasses();
  return (
    <>
      <div dir="auto" aria-hidden data-testid={`${testID}-icon`} className={glyphClass}>
        {glyphOf(glyph)}
      </div>
      <div data-testid="touch-reach" className={classes.reach} />
    </>
  );
}

export const CopyMagnetAction = drawnAgainFor(function CopyMagnetAction({ torrent }: ActionProps) {
  const classes = useCardClasses();
  const copy = useCopyMagnet(torrent);
  return <ActionButton label="Copy magnet" testID="copy-magnet" glyph="content-copy" glyphClass={classes.copyGlyph} onPress={copy} />;
}, 'magnet');

/**
 * The open action: the browser's own button, or with torrent clients saved the app's popup menu
 * button around the same face, as on the phones' card.
 */
export const OpenMagnetAction = drawnAgainFor(function OpenMagnetAction({ torrent }: ActionProps) {
  const classes = useCardClasses();
  const button = useRef<HTMLButtonElement>(null);
  const face = useRef<HTMLDivElement>(null);
  // Once the dialog of no app for the link has closed, focus comes back to the action: the button, or the menu's button around the face.
  const action = useOpenMagnet(torrent, () => (button.current ?? face.current?.closest<HTMLElement>('[role="button"]'))?.focus());
  if (!action.withMenu) {
    return (
      <ActionButton
        label={action.label}
        testID="open-magnet"
        glyph="download"
        glyphClass={classes.glyph}
        onPress={action.press}
        buttonRef={button}
      />
    );
  }
  return (
    <OpenChoicesButton torrent={torrent} choose={action.choose}>
      <div ref={face} className={classes.action}>
        <ActionFace testID="open-magnet" glyph="download" glyphClass={classes.glyph} />
      </div>
    </OpenChoicesButton>
  );
}, 'magnet');
