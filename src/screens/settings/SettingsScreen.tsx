/*
 * Lays out the settings page as a header over one scrolling column: the theme tiles, an entry for
 * each of two further pages, and the share block. Colours and sizes are read from hooks on each
 * render, so a theme chosen in a tile restyles the page around it. The tiles apply themes
 * themselves and get only an index from here. Leaving runs through a single close function,
 * whichever way the screen was opened.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageHeader } from '@/components/PageHeader';
import { ThanksIllustration } from '@/illustrations/ThanksIllustration';
import { useNavigator, usePage } from '@/navigation/NavigatorStack';
import { useSystemBarsStyle } from '@/platform/systemBars/useSystemBarsStyle';
import { IndexesScreen } from '@/screens/indexes/IndexesScreen';
import { PageEntry } from '@/screens/settings/PageEntry';
import { ThemeTile } from '@/screens/settings/ThemeTile';
import { TorrentClientsScreen } from '@/screens/torrentClients/TorrentClientsScreen';
import { toCss } from '@/theme/color';
import { font } from '@/theme/fonts';
import { useAppTheme, useThemeManager } from '@/theme/ThemeManager';
import { useUnits } from '@/theme/units';

export interface SettingsScreenProps {
  /** Closes the screen (the container transform's close action); this page's own pop otherwise. */
  onClose?: () => void;
}

/** The settings screen: the nine theme tiles, the ways to the Indexes and Torrent clients pages, and the invitation to share the app. */
export function SettingsScreen({ onClose }: SettingsScreenProps) {
  const theme = useAppTheme();
  // The whole list, which decides how many tiles there are; the theme in force is the separate
  // value above.
  const { themes } = useThemeManager();
  const { sw, sh, st } = useUnits();
  // Can be empty when the screen is not drawn inside a pushed page, which is why the navigator is
  // fetched too.
  const page = usePage();
  const navigator = useNavigator();
  useSystemBarsStyle();

  // Shared by the four section headings, each of which adds its own margins. The line height
  // follows the font size: where st(20) is 20, a line is 30 high.
  const heading = [font('Comfortaa', 100), { fontSize: st(20), lineHeight: st(20) * 1.5, color: toCss(theme.roles.heading) }];
  // The caller's close action wins, then this page's own pop, and the navigator's pop is the last
  // resort.
  const close = onClose ?? (() => (page ? page.pop() : navigator.pop()));

  return (
    <View testID="settings-screen" role="main" style={[styles.page, { backgroundColor: toCss(theme.background) }]}>
      <SafeAreaView style={styles.page}>
        <PageHeader title="Settings" onBack={close} />
        <View pointerEvents="none" style={{ height: sh(1.5) }} />
        <ScrollView style={styles.page} contentContainerStyle={styles.body} bounces alwaysBounceVertical overScrollMode="always">
          <Text
            role="heading"
            aria-level={2}
            nativeID="themes-heading"
            style={[heading, { marginLeft: sw(4), marginTop: sh(1), marginBottom: sh(1.5) }]}
          >
            Themes
          </Text>
          <View role="group" aria-labelledby="themes-heading" style={styles.tiles}>
            {themes.map(({ name }, index) => (
              <ThemeTile key={name} index={index} />
            ))}
          </View>
          <Text role="heading" aria-level={2} style={[heading, { marginLeft: sw(4), marginTop: sh(2), marginBottom: sh(1.5) }]}>
            Indexes
          </Text>
          <PageEntry
            testID="indexes-entry"
            title="Indexes"
            face="Pirate Bay, RARBG, Nyaa and your own Torznab indexes"
            page={(close) => <IndexesScreen onClose={close} />}
          />
          <Text role="heading" aria-level={2} style={[heading, { marginLeft: sw(4), marginTop: sh(2), marginBottom: sh(1.5) }]}>
            Torrent clients
          </Text>
          <PageEntry
            testID="torrent-clients-entry"
            title="Torrent clients"
            face="Send results to your own qBittorrent or Transmission"
            page={(close) => <TorrentClientsScreen onClose={close} />}
          />
          <Text role="heading" aria-level={2} style={[heading, { marginLeft: sw(4), marginTop: sh(2) }]}>
            Share
          </Text>
          <ThanksIllustration />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The body aligns its children to the start, which would shrink the tile group to its content;
 * alignSelf 'stretch' gives it the full width back, so that the row has a width to wrap at.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { alignItems: 'flex-start' },
  tiles: { alignSelf: 'stretch', flexDirection: 'row', flexWrap: 'wrap' },
});
