/*
 * Draws a card's copy button and joins its tap to the copy hook. The exported component is the
 * body wrapped by drawnAgainFor, keyed on the record's magnet.
 */
import { useRef } from 'react';
import { Pressable, type View } from 'react-native';

import { Glyph } from '@/components/Glyph';
import { TouchReach, touchStyles } from '@/components/TouchReach';
import type { TorrentRecord } from '@/domain/torrentRecord';
import { useTooltip } from '@/platform/tooltip/useTooltip';
import { drawnAgainFor } from '@/screens/search/card/cellMemo';
import { useCopyMagnet } from '@/screens/search/card/copyMagnet';
import { useAppTheme } from '@/theme/ThemeManager';
import { useUnits } from '@/theme/units';

export interface CopyMagnetButtonProps {
  torrent: TorrentRecord;
}

/** Copies the record's magnet link, after handing the same link to the streaming engine. */
export const CopyMagnetButton = drawnAgainFor(CopyMagnetButtonBody, 'magnet');

/**
 * Serves as both tooltip and accessibility label, so what is seen and what is spoken stay the
 * same; tests find the button by it.
 */
const COPY_LABEL = 'Copy magnet';

/**
 * A function declaration is hoisted, so the wrapper above can take it; a const here would throw as
 * the module loads.
 */
function CopyMagnetButtonBody({ torrent }: CopyMagnetButtonProps) {
  const theme = useAppTheme();
  const { sw } = useUnits();
  const button = useRef<View>(null);
  useTooltip(button, COPY_LABEL);
  const copy = useCopyMagnet(torrent);
  return (
    <Pressable
      ref={button}
      testID="copy-magnet"
      accessibilityRole="button"
      accessibilityLabel={COPY_LABEL}
      style={[touchStyles.aboveNeighbours, touchStyles.ownPlace]}
      onPress={copy}
    >
      <Glyph testID="copy-magnet-icon" name="content-copy" size={sw(4)} color={theme.roles.icon} />
      <TouchReach />
    </Pressable>
  );
}
