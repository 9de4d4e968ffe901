/*
 * Renders the settings screen through renderWithApp and compares what it draws with the roles of
 * the theme that should be in force. One helper reads the colours out of the rendered tree and
 * another builds an object of the same shape from the theme table, so a single toEqual covers the
 * whole chrome. The other tests press tiles, entries and Back, then look at storage, the system
 * bars mock or the page stack. Storage and that mock outlive a single test, so both are reset
 * before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { MaterialIcon } from '@/components/MaterialIcon';
import { Neumorphic } from '@/components/Neumorphic';
import { useNavigator } from '@/navigation/NavigatorStack';
import { applySystemBarsStyle } from '@/platform/systemBars/systemBars';
import { SettingsScreen } from '@/screens/settings/SettingsScreen';
import { ThemeTile } from '@/screens/settings/ThemeTile';
import { renderWithApp, themeAt } from '@/test/renderWithApp';
import { toCss } from '@/theme/color';
import { getThemes } from '@/theme/themes';

/**
 * The order matters: a name's position is used as its theme index, so 'Coffee' at position 5 has
 * to agree with COFFEE and with the key stored on a tap.
 */
const NAMES = ['Light', 'Black Marble', 'Green', 'Vampire', 'Dark', 'Coffee', 'New World', 'Blood', 'Illuminati'];
/**
 * Nested style arrays are merged with later entries winning, as they do on screen. An element
 * without a style gives an empty object, so reading a colour from it yields undefined and fails
 * the comparison instead of throwing.
 */
const flat = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as StyleProp<TextStyle>) ?? {};

/** The colours the screen shows for its own chrome: background, back arrow, title and headings. */
function chrome() {
  // The single-element queries throw unless exactly one element matches, so this also requires the
  // back arrow to be the only MaterialIcon on the screen, and 'Share' to be the whole text of one
  // element only.
  return {
    background: flat(screen.getByTestId('settings-screen')).backgroundColor,
    arrow: screen.UNSAFE_getByType(MaterialIcon).props.color,
    title: flat(screen.getByText('Settings')).color,
    headings: [flat(screen.getByText('Themes')).color, flat(screen.getByText('Share')).color],
    tileSpreads: screen.UNSAFE_getAllByType(ThemeTile).map((tile) => tile.findByType(Neumorphic).props.spread),
  };
}

/** The chrome in theme `index`'s roles: the title's colour for the arrow too, and the tiles' relief. */
function chromeOf(index: number) {
  // Keys and order of headings must match chrome(), since the two are compared whole. The spread
  // is one value repeated nine times because a tile takes its relief from the theme in force, not
  // from the theme it offers.
  const { background, roles } = themeAt(index);
  return {
    background: toCss(background),
    arrow: toCss(roles.titleText),
    title: toCss(roles.titleText),
    headings: [toCss(roles.heading), toCss(roles.heading)],
    tileSpreads: Array(9).fill(roles.tileSpread),
  };
}

const LIGHT = 0;
const COFFEE = 5;

beforeEach(async () => {
  // The test of a refused write expects to read null at the end, which holds only if no earlier
  // test's index is left in storage.
  await AsyncStorage.clear();
  jest.mocked(applySystemBarsStyle).mockClear();
});

describe('SettingsScreen', () => {
  it('shows the nine theme tiles in index order, each a button named after its theme', () => {
    renderWithApp(<SettingsScreen />);
    const tiles = screen.UNSAFE_getAllByType(ThemeTile);
    expect(tiles.map((tile) => tile.props.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    // Guards the loop below: a name dropped from the list would otherwise just shorten it and
    // still pass.
    expect(NAMES).toHaveLength(9);
    NAMES.forEach((name) => expect(screen.getByRole('button', { name })).toHaveTextContent(name));
  });

  it.each(NAMES.map((name, index) => ({ name, index })))(
    'writes "$name" in the swatch label of its own theme, whatever the theme in force',
    ({ name, index }) => {
      // Worked out once, outside the loop, because the label's colour belongs to the tile's own
      // theme: under theme 0 and under theme 4 the same value has to come back.
      const expected = toCss(themeAt(index).roles.swatchLabel);
      for (const themeIndex of [0, 4]) {
        const { unmount } = renderWithApp(<SettingsScreen />, { themeIndex });
        expect(flat(screen.getByText(name)).color).toBe(expected);
        expect(flat(screen.getByTestId(`theme-swatch-${index}`)).backgroundColor).toBe(toCss(getThemes()[index]!.background));
        // Takes this tree down before the next theme is rendered, so that two copies of the app
        // are not mounted together.
        unmount();
      }
    },
  );

  it('on Light draws its chrome in the Light roles', () => {
    renderWithApp(<SettingsScreen />);
    expect(chrome()).toEqual(chromeOf(LIGHT));
  });

  it('turns dark at once when "Coffee" is tapped, and stores 5 under user_key', async () => {
    renderWithApp(<SettingsScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Coffee' }));

    // Checked without waiting: the new theme has to be in force by the time the press returns. The
    // write to storage is asynchronous, so it is polled for below, and the index 5 comes back as
    // the string '5'.
    expect(chrome()).toEqual(chromeOf(COFFEE));
    expect(applySystemBarsStyle).toHaveBeenLastCalledWith(themeAt(COFFEE));
    await waitFor(async () => expect(await AsyncStorage.getItem('user_key')).toBe('5'));
  });

  it('stores the index again when the tile of the theme in force is tapped, and changes nothing', async () => {
    renderWithApp(<SettingsScreen />, { themeIndex: COFFEE });
    fireEvent.press(screen.getByRole('button', { name: 'Coffee' }));

    // The screen began in theme 5, so the same roles are expected after the tap as before it.
    expect(chrome()).toEqual(chromeOf(COFFEE));
    await waitFor(async () => expect(await AsyncStorage.getItem('user_key')).toBe('5'));
  });

  it('applies a tapped theme for the session when the store refuses it, and warns', async () => {
    const refusal = new Error('The operation is insecure.');
    // Only the first write is refused; the error object is kept so that the warning can be checked
    // to carry that very one.
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(refusal);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderWithApp(<SettingsScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Coffee' }));

    expect(chrome()).toEqual(chromeOf(COFFEE));
    // The warning comes once the rejected write has been handled, later than the change of
    // colours, hence the wait. The null read after it shows that nothing reached storage.
    await waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining('could not store theme 5'), refusal));
    expect(await AsyncStorage.getItem('user_key')).toBeNull();
    setItem.mockRestore();
    warn.mockRestore();
  });

  it('closes through the close action it was given', () => {
    const onClose = jest.fn();
    renderWithApp(<SettingsScreen onClose={onClose} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('without a close action, Back pops its own page', async () => {
    // Pushes the screen as a page of its own with no onClose, which makes its Back fall through to
    // the page's pop.
    function Opener() {
      const navigator = useNavigator();
      return <Text onPress={() => void navigator.push({ render: () => <SettingsScreen /> })}>open</Text>;
    }
    renderWithApp(<Opener />);
    fireEvent.press(screen.getByText('open'));
    // Waits for the pushed page to appear; once Back is pressed, its removal is waited for too.
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('settings-screen')).toBeNull());
  });

  it('ends with the thanks block and its share button', () => {
    renderWithApp(<SettingsScreen />);
    expect(screen.getByText('Loving this app?')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Share' })).toBeOnTheScreen();
  });

  it('opens the Indexes page from its entry, which Back pops', async () => {
    // Carries the navigator out of the React tree: the probe fills it in while rendering, so the
    // test can call pop itself and read the result.
    const stack = {} as { navigator: ReturnType<typeof useNavigator> };
    function StackProbe() {
      stack.navigator = useNavigator();
      return null;
    }
    renderWithApp(
      <>
        <SettingsScreen />
        <StackProbe />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: /^Indexes: / }));
    expect(await screen.findByTestId('indexes-screen')).toBeOnTheScreen();
    // The settings page has a Back button as well, so the search is limited to the Indexes page.
    fireEvent.press(within(screen.getByTestId('indexes-screen')).getByRole('button', { name: 'Back' }));
    // Leaving, the page is no longer one to pop.
    expect(stack.navigator.pop()).toBe(false);
  });

  it('heads its parts and says which tile is the theme in force, which carries a mark', () => {
    renderWithApp(<SettingsScreen />, { themeIndex: COFFEE });
    for (const name of ['Settings', 'Themes', 'Indexes', 'Share']) expect(screen.getByRole('heading', { name })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Coffee' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Light' })).not.toBeSelected();
    expect(within(screen.getByRole('button', { name: 'Coffee' })).getByTestId('theme-selected-mark')).toBeOnTheScreen();
    // One mark in the whole tree means that the other eight tiles carry none.
    expect(screen.getAllByTestId('theme-selected-mark')).toHaveLength(1);
  });
});
