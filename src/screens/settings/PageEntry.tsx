import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OpenContainer } from '@/containerTransform/OpenContainer';
import { palette, toCss } from '@/theme/color';
import { font } from '@/theme/fonts';
import { useAppTheme } from '@/theme/ThemeManager';
import { useUnits } from '@/theme/units';

export interface PageEntryProps {
  /** The page's name, which starts what a screen reader calls the row: "Indexes". */
  title: string;
  /** What the row shows: what the page holds. */
  face: string;
  /** The page, handed the container's close action. */
  page: (close: () => void) => ReactNode;
  testID: string;
}

/** The way to a page of settings: a row that grows into the page; its name says where it leads and what it shows. */
export function PageEntry({ title, face, page, testID }: PageEntryProps) {
  const theme = useAppTheme();
  const { sw, sh, st, textScale } = useUnits();
  const color = toCss(theme.roles.titleText);
  return (
    <View style={{ width: sw(92), minHeight: Math.max(48, sh(7) * textScale), marginHorizontal: sw(4) }}>
      <OpenContainer
        testID={testID}
        accessibilityLabel={`${title}: ${face}`}
        closedColor={palette.transparent}
        openColor={theme.background}
        closedElevation={0}
        openElevation={0}
        closedShape={{ kind: 'roundedRectangle', radius: sh(1.2) }}
        tappable
        transitionDuration={400}
        closedBuilder={() => (
          <View style={[styles.face, { borderColor: toCss(theme.roles.chipOutline), borderRadius: sh(1.2), paddingHorizontal: sw(3) }]}>
            <Text style={[font('Comfortaa', 700), styles.grow, { fontSize: st(10), lineHeight: st(10) * 1.45, color }]}>{face}</Text>
          </View>
        )}
        openBuilder={(closeContainer) => page(() => closeContainer())}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  face: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1 },
  grow: { flex: 1 },
});
