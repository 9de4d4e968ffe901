/*
 * Renders the home page through `renderWithApp` under chosen theme indexes and checks the colours,
 * icons and search-disc depth it draws, and the pages its two buttons push. The theme tests read
 * props off the rendered elements, while the navigation tests go through `renderHome`, which
 * exposes the navigator so that the stack's depth can be compared after a press.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { getThemes } from '@/backend/data/themedata';
import { MainPage, MyHomePage } from '@/mainpage';
import { palette, toCss } from '@/theme/color';
import { useNavigator } from '@/navigation/NavigatorStack';
import type { Navigator } from '@/navigation/types';
import { Neumorphic } from '@/components/Neumorphic';
import { applySystemBarsStyle } from '@/platform/systemBars/systemBars';
import { renderWithApp } from '@/test/renderWithApp';

// The icon font counts as loaded, so icons draw at once instead of after an out-of-band update.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// A recording stub; the theme test compares its last call alone, so calls made by earlier rows do
// not count.
jest.mock('@/platform/systemBars/systemBars', () => ({ applySystemBarsStyle: jest.fn() }));

// The search screen runs the index clients; its own tests cover it, here it only has to open.
jest.mock('@/secondpage', () => ({
  SecondPage: () => {
    const { View: MockView } = jest.requireActual('react-native');
    return <MockView testID="search-page" />;
  },
}));

const ICONS: Record<string, unknown> = {
  'setting.png': require('../assets/setting.png'),
  'setting_dark.png': require('../assets/setting_dark.png'),
};

/**
 * Flattening merges nested style arrays with later entries winning, which gives the colour in
 * effect; an element without a style yields undefined.
 */
const colorOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle>)?.color;

describe('MyHomePage', () => {
  // `index` is a position in `getThemes()`, used both to pick the theme and to find the one the
  // system bars should get, so reordering the themes breaks these rows.
  it.each([
    { name: 'Light', index: 0, text: palette.blackAlpha200, glyph: palette.black, icon: 'setting.png' },
    { name: 'Coffee', index: 5, text: palette.grey, glyph: palette.tealAccent, icon: 'setting_dark.png' },
    { name: 'Blood', index: 7, text: palette.grey, glyph: palette.tealAccent, icon: 'setting_dark.png' },
  ])(
    'on $name draws the title, version, logo, search glyph and settings icon in its colours',
    ({ index, text, glyph, icon }) => {
      renderWithApp(<MyHomePage />, { themeIndex: index });

      expect(screen.getByTestId('home-title')).toHaveTextContent('LANTERNIX');
      // Read from the raw child because `toHaveTextContent` normalises white space and would miss
      // the two leading spaces.
      expect(screen.getByTestId('home-version').props.children).toBe('  2.0.0');
      expect(colorOf(screen.getByTestId('home-title'))).toBe(toCss(text));
      expect(colorOf(screen.getByTestId('home-version'))).toBe(toCss(text));
      expect(screen.getByTestId('app-logo').findByProps({ fillRule: 'evenodd' }).props.fill).toBe(toCss(text));
      expect(screen.UNSAFE_getByType(MaterialIcons).props.color).toBe(toCss(glyph));
      expect(screen.getByTestId('settings-icon').props.source).toEqual(ICONS[icon]);
      expect(applySystemBarsStyle).toHaveBeenLastCalledWith(getThemes()[index]);
    },
  );

  it('opens the settings screen from the settings button, and Back pops it', async () => {
    const stack = renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(await screen.findByTestId('settings-screen')).toBeOnTheScreen();
    expect(stack.navigator.depth()).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Read straight after the press: the page has to leave the stack at once, not when a closing
    // animation ends.
    expect(stack.navigator.depth()).toBe(0);
  });

  it('opens the search screen from the search button', async () => {
    const stack = renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(await screen.findByTestId('search-page')).toBeOnTheScreen();
    expect(stack.navigator.depth()).toBe(1);
  });
});

/** The home screen with a hold on its page stack, to see pages pushed and popped whatever their animations. */
function renderHome(): { navigator: Navigator } {
  // Filled in by `StackProbe` while it renders, so `navigator` is unset until `renderWithApp` has
  // run; later renders of the probe refresh it on the same object.
  const stack = {} as { navigator: Navigator };
  function StackProbe() {
    stack.navigator = useNavigator();
    return null;
  }
  renderWithApp(
    <>
      <MyHomePage />
      <StackProbe />
    </>,
  );
  return stack;
}

describe('MainPage', () => {
  // One row per theme: index 0 expects 40 and the others 20, so theme 5, for example, is checked
  // against 20.
  it.each(getThemes().map((theme, index) => ({ index, depth: index === 0 ? 40 : 20 })))(
    'on theme $index raises the search disc with depth $depth',
    ({ index, depth }) => {
      renderWithApp(<MainPage />, { themeIndex: index });
      expect(screen.UNSAFE_getByType(Neumorphic).props.depth).toBe(depth);
    },
  );
});
