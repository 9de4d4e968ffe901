/*
 * Builds the page shown when no installed app opens magnet links. The route draws the dialog with
 * its page handle, and each way of closing pops that page; the open action pushes the route and
 * puts focus back on itself afterwards. Colours and sizes that depend on theme or units are set
 * while drawing, the fixed ones in the sheet at the end.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TouchReach, touchStyles } from '@/components/TouchReach';
import type { PageHandle, PageRoute } from '@/navigation/types';
import { focusView } from '@/platform/focus/focusView';
import { useKeyDown } from '@/platform/keys/useKeyDown';
import { palette, toCss } from '@/theme/color';
import { font } from '@/theme/fonts';
import { useAppTheme } from '@/theme/ThemeManager';
import { useUnits } from '@/theme/units';

const MESSAGE = 'Cannot find any torrent downloader.\n         Download it and try again';

/** The page that explains why no torrent client opened; a tap anywhere on it, or Escape, closes it. */
export function noDownloaderRoute(): PageRoute {
  return { render: (page) => <NoDownloaderDialog page={page} /> };
}

interface NoDownloaderDialogProps {
  page: PageHandle;
}

function NoDownloaderDialog({ page }: NoDownloaderDialogProps) {
  const theme = useAppTheme();
  const { sw, sh, st } = useUnits();
  const { dialogInk: ink, dialogPaper: paper } = theme.roles;
  // The backdrop, the OK button and Escape share this one pop, so the caller's follow-up to its
  // push need not know which was used.
  const close = () => page.pop();
  const messageSize = st(10);
  const ok = useRef<View>(null);
  // Runs once, after the first drawing, when the ref already holds the OK button. What focusView
  // returns becomes the effect's cleanup.
  useEffect(() => focusView(ok.current), []);
  // Only Escape is reported as handled; for other keys the handler returns false and leaves the
  // page open.
  useKeyDown((key) => {
    if (key !== 'Escape') return false;
    close();
    return true;
  }, true);
  // A Pressable is one accessible element by default, which would swallow the dialog and its
  // button for screen readers; accessible={false} keeps them reachable separately.
  return (
    <Pressable style={styles.layer} onPress={close} accessible={false} focusable={false} accessibilityViewIsModal>
      {/* At least 20 sh high: taller where the user's text size needs it. */}
      <View
        testID="no-downloader-dialog"
        role="alertdialog"
        aria-modal
        aria-labelledby="no-downloader-message"
        style={[styles.box, { width: sw(70), minHeight: sh(20), backgroundColor: toCss(theme.background) }]}
      >
        <Text
          nativeID="no-downloader-message"
          style={[font('Comfortaa', 700), { fontSize: messageSize, lineHeight: messageSize * 1.7, color: toCss(ink) }]}
        >
          {MESSAGE}
        </Text>
        <Pressable
          ref={ok}
          accessibilityRole="button"
          onPress={close}
          style={[
            styles.card,
            touchStyles.aboveNeighbours,
            {
              backgroundColor: toCss(ink),
              marginHorizontal: sw(4),
              marginTop: sh(2),
              marginBottom: sh(0.4),
              paddingHorizontal: sw(8),
              paddingVertical: sh(1),
            },
          ]}
        >
          <Text style={[font('Comfortaa', 700), styles.ok, { color: toCss(paper) }]}>OK</Text>
          <TouchReach />
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * Made once when the module loads, so nothing here can follow the theme or the units.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 10, padding: 20, alignItems: 'center', justifyContent: 'space-evenly' },
  // A material card raised 15: its rounded corners and the shadow of that height.
  card: { borderRadius: 4, boxShadow: `0px 8px 15px ${toCss(palette.scrim)}` },
  ok: { fontSize: 14 },
});
