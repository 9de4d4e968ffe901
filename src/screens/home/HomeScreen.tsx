/*
 * Lays out the landing page and turns its two buttons into pages. Theme colours and the scaled
 * units are read once at the top and passed down as inline styles and props, while the fixed
 * layout sits in the style sheet at the end. Each button is an `OpenContainer` inside a
 * `Neumorphic` surface: the closed builder draws its face, and the open builder draws the settings
 * or search page, which gets a callback to close its container. Three layers share the safe area:
 * the settings button, a centre column over the whole area, and a footer at the bottom.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Neumorphic } from '@/components/Neumorphic';
import { PathIcon } from '@/components/PathIcon';
import { OpenContainer } from '@/containerTransform/OpenContainer';
import { startsWithSearch } from '@/platform/address/searchAddress';
import { useSystemBarsStyle } from '@/platform/systemBars/useSystemBarsStyle';
import { APP_LOGO_PATH, APP_LOGO_VIEW_BOX } from '@/screens/home/appLogo';
import { SearchScreen } from '@/screens/search/SearchScreen';
import { SettingsPage } from '@/screens/settings/SettingsPage';
import { palette, toCss, type Argb } from '@/theme/color';
import { font } from '@/theme/fonts';
import type { Artwork } from '@/theme/roles';
import { useAppTheme } from '@/theme/ThemeManager';
import { useUnits } from '@/theme/units';

import { SearchButtonFace } from './SearchButtonFace';

/**
 * Typed by `Artwork`, so a new artwork kind fails to compile until it has an icon here. The paths
 * must stay literal strings, because the bundler resolves `require` when it builds.
 */
const SETTINGS_ICONS: Record<Artwork, number> = {
  light: require('../../../assets/setting.png'),
  dark: require('../../../assets/setting_dark.png'),
};

/**
 * The leading spaces keep the number apart from the logo beside it. They survive because the
 * string is inserted as an expression; JSX would trim them from text on a line of its own.
 */
const VERSION_TEXT = '  2.0.0';

/** The home screen: the settings button, the title over the search button, and the logo with the version. */
export function HomeScreen() {
  // A theme change renders the screen again through this hook, and every colour below is derived
  // from it.
  const theme = useAppTheme();
  const { sw, sh, st } = useUnits();
  useSystemBarsStyle();

  const background = theme.background;
  const textColor = theme.roles.mutedText;
  // One colour for the face, its parent and the surface, so the raised buttons share the page's
  // background. Each button adds its own size, radius and depth settings.
  const surface = { color: background, parentColor: background, surfaceColor: background } as const;
  // Used for both width and height to keep the button square; its corner radii come from `sh`
  // instead, so they follow a different unit.
  const settingsSide = sw(100 / 9);
  // Both buttons grow from a transparent face into a page of the theme's background.
  const container = { closedColor: palette.transparent, openColor: background, closedElevation: 0, tappable: true } as const;

  // Order matters here: the centre column comes after the settings button and covers it.
  // `box-none` on the column lets touches on its empty parts through, while the search button
  // inside still takes its own; without it the settings button could not be pressed. The footer is
  // drawn over the column and needs the same setting. The shared `container` props are spread
  // last, so they would override a prop of the same name given before them.
  return (
    <View style={[styles.page, { backgroundColor: toCss(background) }]}>
      <SafeAreaView role="main" style={styles.page}>
        <View style={[styles.settingsButton, { left: sw(4), top: sh(2) }]}>
          <Neumorphic {...surface} width={settingsSide} height={settingsSide} borderRadius={sh(1.3)} curve="convex" spread={0}>
            <OpenContainer
              accessibilityLabel="Settings"
              closedBuilder={() => (
                <View style={[styles.page, { padding: sw(3) }]}>
                  <Image
                    source={SETTINGS_ICONS[theme.roles.settingsIcon]}
                    resizeMode="contain"
                    style={styles.fill}
                    testID="settings-icon"
                  />
                </View>
              )}
              openBuilder={(closeContainer) => <SettingsPage onClose={() => closeContainer()} />}
              transitionDuration={400}
              closedShape={{ kind: 'roundedRectangle', radius: sh(1.2) }}
              openElevation={0}
              {...container}
            />
          </Neumorphic>
        </View>

        <View style={styles.centreColumn} pointerEvents="box-none">
          <Text
            testID="home-title"
            role="heading"
            aria-level={1}
            style={[font('BungeeInline', 100), { fontSize: st(20), color: toCss(textColor) }]}
          >
            LANTERNIX
          </Text>
          <View style={{ height: sh(4) }} />
          <Neumorphic {...surface} width={sw(25)} height={sw(25)} borderRadius={sw(12.5)} depth={0}>
            <OpenContainer
              accessibilityLabel="Search"
              openAtStart={startsWithSearch()}
              closedBuilder={() => <SearchButtonFace />}
              openBuilder={(closeContainer) => <SearchScreen onClose={() => closeContainer()} />}
              transitionDuration={500}
              closedShape={{ kind: 'circle' }}
              openElevation={4}
              {...container}
            />
          </Neumorphic>
        </View>

        <View style={[styles.footer, { padding: sw(2) }]} pointerEvents="box-none">
          <AppLogo size={sw(6)} color={textColor} />
          <Text testID="home-version" style={[font('Roboto', 700), { fontSize: st(12), color: toCss(textColor) }]}>
            {VERSION_TEXT}
          </Text>
        </View>
      </SafeAreaView>
    </View>
  );
}

/** The lantern drawn in one colour, fitted into a square and sitting on its bottom edge. */
function AppLogo({ size, color }: { size: number; color: Argb }) {
  // The view box is scaled evenly until it fits the square, centred across and set against the
  // bottom. The footer aligns its children to their lower ends, so the drawing rests on the same
  // line as the version's text box. With `evenodd`, areas enclosed twice stay open, whichever way
  // the contours run.
  return (
    <PathIcon
      size={size}
      viewBox={APP_LOGO_VIEW_BOX}
      path={APP_LOGO_PATH}
      color={color}
      fillRule="evenodd"
      preserveAspectRatio="xMidYMax meet"
      testID="app-logo"
    />
  );
}

/**
 * Holds only constants, since it is built once when the module loads; anything that depends on the
 * theme or the units has to be set inline in the component. `centreColumn` fills the safe area so
 * that its content is centred on the whole screen area, not on the space left over by the button
 * and footer, which are absolutely positioned too.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  settingsButton: { position: 'absolute' },
  centreColumn: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
});
