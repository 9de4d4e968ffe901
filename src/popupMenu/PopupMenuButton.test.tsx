/*
 * Drives the button through the real navigator, page and bubble, with fake timers and a fixed
 * button rectangle in place of native measuring. A typical test renders the button, presses it,
 * reports the entries' sizes, lets time pass and then reads the bubble's style or the `onSelected`
 * spy. The sizes have to be reported before the bubble can grow, since jest lays nothing out by
 * itself. Tests that look only at entries, focus or delivery skip that step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { AccessibilityInfo, Pressable, StyleSheet, Text, View } from 'react-native';
import { Path } from 'react-native-svg';

import { PopupMenuButton } from '@/popupMenu/PopupMenuButton';
import { PopupMenuItem } from '@/popupMenu/PopupMenuItem';
import { TooltipShape } from '@/popupMenu/TooltipShape';
import type { MenuEntry } from '@/popupMenu/types';
import { renderWithApp } from '@/test/renderWithApp';
import { getThemes } from '@/theme/themes';

/**
 * Jest lifts the mock above the imports and lets its factory name an outer variable only if that
 * starts with `mock`. The flag is read at each call, so a test can set it after the modules have
 * loaded.
 */
let mockReducedMotion = false;
jest.mock('@/platform/motion/reducedMotion', () => ({ prefersReducedMotion: () => mockReducedMotion }));

// The jest window is 750 × 1334; the button sits at the right end of a top bar.
const BUTTON = { x: 680, y: 40, width: 46, height: 46 };
/**
 * Each string serves as an entry's value, its text and, after `entry-`, its test ID.
 */
const VALUES = ['1size', '0size', '1seeders'];

const entries = (values: string[]): MenuEntry<string>[] =>
  values.map((value) => (
    <PopupMenuItem key={value} value={value} height={48} testID={`entry-${value}`}>
      <Text>{value}</Text>
    </PopupMenuItem>
  ));

/** Lets a test take the button off the screen while its menu stays open. */
function Removable({ children }: { children: ReactNode }) {
  // The open menu is a page of the navigator and no child of this component, so clearing `shown`
  // unmounts the button alone.
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown && children}
      <Pressable testID="remove-button" onPress={() => setShown(false)} />
    </>
  );
}

function renderButton(values: string[] = VALUES) {
  // A spy around the builder, so that tests can count how often the entries are built.
  const itemBuilder = jest.fn(() => entries(values));
  const onSelected = jest.fn();
  const button = (
    <PopupMenuButton
      itemBuilder={itemBuilder}
      onSelected={onSelected}
      elevation={40}
      offset={{ dx: 0, dy: 55 }}
      shape={new TooltipShape()}
      color={getThemes()[0]!.background}
      accessibilityLabel="Sort"
    >
      <View testID="face" />
    </PopupMenuButton>
  );
  renderWithApp(<Removable>{button}</Removable>);
  return { itemBuilder, onSelected };
}

const open = () => fireEvent.press(screen.getByRole('button', { name: 'Sort' }));

/** The entries report their laid-out sizes, which lets the bubble size itself and start opening. */
function layOutEntries(width: number) {
  // An entry has no layout handler itself; the event climbs to the slot around it, which records
  // the size. The loop runs over VALUES, so it suits only a menu showing those three entries.
  for (const value of VALUES) {
    fireEvent(screen.getByTestId(`entry-${value}`), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 48 } } });
  }
}

const elapse = (ms: number) =>
  act(async () => {
    // The async `act` also lets settled promises run their callbacks, so `elapse(0)` delivers a
    // chosen value without moving the clock.
    jest.advanceTimersByTime(ms);
  });

const bubbleStyle = () => StyleSheet.flatten(screen.getByTestId('popup-menu-bubble').props.style);

beforeEach(() => {
  jest.useFakeTimers();
  // Answers within the press itself, so the menu is already on screen when `open()` returns.
  jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((callback) => callback(BUTTON.x, BUTTON.y, BUTTON.width, BUTTON.height));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Reset here because a test that sets it would otherwise switch off the animation in the tests
  // after it.
  mockReducedMotion = false;
});

describe('PopupMenuButton', () => {
  it('opens the entries from itemBuilder, built anew for every opening, as one menu item each', async () => {
    const { itemBuilder } = renderButton();
    open();
    expect(itemBuilder).toHaveBeenCalledTimes(1);
    // No sizes have been reported yet: the entries are mounted before the bubble can open, because
    // their own layout is what sizes it.
    VALUES.forEach((value) => expect(screen.getByRole('menuitem', { name: value })).toBeOnTheScreen());

    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    await elapse(300);
    expect(screen.queryByTestId('popup-menu-bubble')).toBeNull();

    open();
    expect(itemBuilder).toHaveBeenCalledTimes(2);
    // A single match shows that the first menu's page left no entries behind.
    expect(screen.getAllByRole('menuitem', { name: '1size' })).toHaveLength(1);
  });

  it('hands the chosen value to onSelected and closes the menu', async () => {
    const { onSelected } = renderButton();
    open();
    layOutEntries(120);
    await elapse(300);

    fireEvent.press(screen.getByTestId('entry-0size'));
    await elapse(0);
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith('0size');
    // The value arrives while the bubble is still closing; delivery does not wait for the exit
    // animation.
    expect(screen.getByTestId('popup-menu-bubble')).toBeOnTheScreen();

    await elapse(300);
    expect(screen.queryByTestId('popup-menu-bubble')).toBeNull();
  });

  it('closes on a tap outside the bubble without a selection and never darkens the screen', async () => {
    const { onSelected } = renderButton();
    open();
    layOutEntries(120);
    await elapse(300);

    const barrier = screen.getByTestId('popup-menu-barrier');
    expect(barrier).toHaveAccessibleName('Dismiss');
    // The barrier covers the whole page, so a background colour on it would tint the screen below.
    expect(StyleSheet.flatten(barrier.props.style).backgroundColor).toBeUndefined();

    fireEvent.press(barrier);
    await elapse(300);
    expect(screen.queryByTestId('popup-menu-bubble')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('opens nothing for an empty entry list', async () => {
    const { itemBuilder, onSelected } = renderButton([]);
    open();
    await elapse(300);
    expect(itemBuilder).toHaveBeenCalledTimes(1);
    // The barrier belongs to the page rather than the bubble, so its absence shows that no page
    // was opened at all.
    expect(screen.queryByTestId('popup-menu-barrier')).toBeNull();
    expect(screen.queryByTestId('popup-menu-bubble')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('delivers nothing to a button that has left the screen', async () => {
    const { onSelected } = renderButton();
    open();
    // Removed after opening and before the choice, so the menu's result comes back to an unmounted
    // button, which has to drop it.
    fireEvent.press(screen.getByTestId('remove-button'));
    expect(screen.queryByRole('button', { name: 'Sort' })).toBeNull();
    fireEvent.press(screen.getByTestId('entry-1size'));
    await elapse(300);
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('places the open bubble 55 below the button, its right edge and pointer held to the button', async () => {
    renderButton();
    open();
    layOutEntries(120);
    await elapse(300);

    // Three 48-high entries 120 wide: 168 wide, 3·48 + 16 high, right edge on the button's (726).
    expect(bubbleStyle()).toMatchObject({ left: 558, top: 95, width: 168, height: 160, opacity: 1 });
    // In the outline, `L148 -10` is the pointer's tip: 168 - 20 across and 10 above the top edge.
    // In the window that is x = 558 + 148 = 706, over the button, which spans 680 to 726.
    const outline = screen.UNSAFE_getByType(Path);
    expect(outline.props.d).toContain('L148 -10');
    expect(outline.props.fill).toBe('rgb(242, 242, 242)');
  });

  it('closes from where the opening has got to when an entry is chosen early, and still delivers it', async () => {
    const { onSelected } = renderButton();
    open();
    layOutEntries(120);
    await elapse(100);
    const halfOpen = bubbleStyle();
    // With three entries the height is full at v = 3 / 4.5 = 2/3. Half of 160 therefore means that
    // v has reached 1/3 after 100 ms.
    expect(halfOpen.height).toBe(80);

    fireEvent.press(screen.getByTestId('entry-1size'));
    await elapse(0);
    expect(onSelected).toHaveBeenCalledWith('1size');
    // Still 80 once closing has begun: a jump to the full 160 before shrinking would show here.
    expect(bubbleStyle().height).toBe(80);

    await elapse(40);
    expect(bubbleStyle().height).toBeLessThan(80);
    await elapse(40);
    expect(screen.queryByTestId('popup-menu-bubble')).toBeNull();
  });

  it('is a menu whose entries take their label; focus goes to the first entry, and back to the button after', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    renderButton();
    open();
    // The prop can sit on a component and on the views it renders, so the test asks for at least
    // one match, not exactly one.
    expect(screen.UNSAFE_getAllByProps({ role: 'menu' }).length).toBeGreaterThan(0);
    const first = screen.getByRole('menuitem', { name: '1size' });
    expect(focus).toHaveBeenLastCalledWith(expect.objectContaining({ props: expect.objectContaining({ testID: 'entry-1size' }) }), 'focus');
    expect(first).toBeOnTheScreen();

    // Forgets the calls made while opening, so the next check can only match focus moved by the
    // closing.
    focus.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    await elapse(0);
    expect(focus).toHaveBeenLastCalledWith(
      expect.objectContaining({ props: expect.objectContaining({ accessibilityLabel: 'Sort' }) }),
      'focus',
    );
  });

  it('where reduced motion is asked for, opens and closes at once', async () => {
    mockReducedMotion = true;
    const { onSelected } = renderButton();
    open();
    layOutEntries(120);
    await elapse(0);
    expect(bubbleStyle()).toMatchObject({ width: 168, height: 160, opacity: 1 });

    fireEvent.press(screen.getByTestId('entry-0size'));
    // One 16 ms frame is enough for the page to go, where the animated closing in the tests above
    // is given up to 300 ms.
    await elapse(16);
    expect(screen.queryByTestId('popup-menu-bubble')).toBeNull();
    expect(onSelected).toHaveBeenCalledWith('0size');
  });
});
