/*
 * Renders the home screen inside the app's providers and checks its themed colours and icons, then
 * that its two buttons open their pages. The theme cases read colours and image sources from the
 * rendered elements and compare them with the roles of the same theme index. The navigation cases
 * go through `renderHome`, which also hands out the navigator, so a test can ask the page stack
 * directly instead of waiting for a closing animation. The search page is replaced by an empty
 * view with a test id.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { MaterialIcon } from '@/components/MaterialIcon';
import { Neumorphic } from '@/components/Neumorphic';
import { useNavigator } from '@/navigation/NavigatorStack';
import type { Navigator } from '@/navigation/types';
import { applySystemBarsStyle } from '@/platform/systemBars/systemBars';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { SearchButtonFace } from '@/screens/home/SearchButtonFace';
import { renderWithApp, themeAt } from '@/test/renderWithApp';
import { toCss } from '@/theme/color';

// The search screen runs the index clients; its own tests cover it, here it only has to open.
jest.mock('@/screens/search/SearchScreen', () => ({
  SearchScreen: () => {
    // Jest hoists this mock above the imports, so the factory fetches `View` itself rather than
    // using an outer binding.
    const { View: MockView } = jest.requireActual('react-native');
    return <MockView testID="search-page" />;
  },
}));

/**
 * The same assets the screen requires, so its image source can be compared with them directly.
 */
const ICONS: Record<string, unknown> = {
  'setting.png': require('../../../assets/setting.png'),
  'setting_dark.png': require('../../../assets/setting_dark.png'),
};

/**
 * Styles here are arrays of a font and an inline object; flattening merges them before the colour
 * is read.
 */
const colorOf = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as StyleProp<TextStyle>)?.color;

describe('HomeScreen', () => {
  it.each([
    { name: 'Light', index: 0, icon: 'setting.png' },
    { name: 'Coffee', index: 5, icon: 'setting_dark.png' },
  ])('on $name draws the title, version and logo muted, the search glyph in the accent, and its settings icon', ({ index, icon }) => {
    const { roles } = themeAt(index);
    renderWithApp(<HomeScreen />, { themeIndex: index });

    expect(screen.getByTestId('home-title')).toHaveTextContent('LANTERNIX');
    // The raw child is compared, so the two leading spaces count.
    expect(screen.getByTestId('home-version').props.children).toBe('  2.0.0');
    expect(colorOf(screen.getByTestId('home-title'))).toBe(toCss(roles.mutedText));
    expect(colorOf(screen.getByTestId('home-version'))).toBe(toCss(roles.mutedText));
    // The query admits elements hidden from accessibility, and the path is recognised by its
    // `evenodd` fill rule; dropping that rule from the logo breaks this lookup.
    expect(screen.getByTestId('app-logo', { includeHiddenElements: true }).findByProps({ fillRule: 'evenodd' }).props.fill).toBe(
      toCss(roles.mutedText),
    );
    // Throws unless exactly one `MaterialIcon` is rendered, so a second icon on this screen would
    // fail the test here.
    expect(screen.UNSAFE_getByType(MaterialIcon).props.color).toBe(toCss(roles.accent));
    expect(screen.getByTestId('settings-icon').props.source).toEqual(ICONS[icon]);
    expect(applySystemBarsStyle).toHaveBeenLastCalledWith(themeAt(index));
  });

  it('opens the settings screen from the settings button, and Back pops it', async () => {
    const stack = renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    // The page is looked for repeatedly until it appears, so the press need not mount it at once.
    expect(await screen.findByTestId('settings-screen')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Leaving, the page is no longer one to pop: only the home screen is left.
    expect(stack.navigator.pop()).toBe(false);
  });

  it('opens the search screen from the search button', async () => {
    renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(await screen.findByTestId('search-page')).toBeOnTheScreen();
  });
});

/** The home screen with a hold on its page stack, to see pages pushed and popped whatever their animations. */
function renderHome(): { navigator: Navigator } {
  // Starts empty and is filled when `StackProbe` renders, which happens inside `renderWithApp`,
  // before the object is returned.
  const stack = {} as { navigator: Navigator };
  function StackProbe() {
    stack.navigator = useNavigator();
    return null;
  }
  // The probe is a sibling of the screen under the same providers, so `useNavigator` gives it the
  // stack that the screen's buttons push to.
  renderWithApp(
    <>
      <HomeScreen />
      <StackProbe />
    </>,
  );
  return stack;
}

describe('SearchButtonFace', () => {
  // The same two theme indices as the icon cases above.
  it.each([0, 5])("on theme %i raises the search disc by its theme's disc depth", (index) => {
    renderWithApp(<SearchButtonFace />, { themeIndex: index });
    expect(screen.UNSAFE_getByType(Neumorphic).props.depth).toBe(themeAt(index).roles.discDepth);
  });
});
