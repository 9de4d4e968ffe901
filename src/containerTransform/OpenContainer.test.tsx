/*
 * Drives a container through tap, opening, open page and closing, on fake timers and with fixed
 * rectangles in place of real layout. Each test renders `Container`, presses a button and advances
 * the clock to a chosen moment. It then looks at the transition page, the face's copies and the
 * wrapper's style. The clock has to move through `advance`, because the transition waits on
 * promises and frames as well as on its animation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import type { Rect } from '@/components/rect';
import { measureInWindow } from '@/containerTransform/measure';
import { OpenContainer } from '@/containerTransform/OpenContainer';
import type { OpenContainerProps } from '@/containerTransform/types';
import { renderWithApp } from '@/test/renderWithApp';
import { toCss } from '@/theme/color';
import { useAppTheme, useThemeManager } from '@/theme/ThemeManager';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`. The value is read at each call, so a test can switch it before
 * rendering.
 */
let mockReducedMotion = false;
jest.mock('@/platform/motion/reducedMotion', () => ({ prefersReducedMotion: () => mockReducedMotion }));

// Only the measuring is replaced. The module's other exports stay real, among them `nextFrame`,
// which the closing awaits before it measures again.
jest.mock('@/containerTransform/measure', () => ({
  ...jest.requireActual('@/containerTransform/measure'),
  measureInWindow: jest.fn(),
}));

const STACK: Rect = { x: 0, y: 0, width: 412, height: 915 };
/**
 * It differs from the stack in place and size, so a wrapper styled to 103 by 103 can only have
 * taken its size from the button's measurement.
 */
const BUTTON: Rect = { x: 154, y: 420, width: 103, height: 103 };
const DURATION = 500;
/** From the tap to the page standing open and the screen below it covered: the opening and a few frames on each side. */
const OPENED = DURATION + 100;

/** The transition page's root fills the stack; every other measured view is the closed container. */
function measureLikeTheScreen(view: unknown): Promise<Rect | null> {
  // A missing view measures as null, which the transition takes to mean that the closed container
  // has left the layout.
  if (!view) return Promise.resolve(null);
  const testID = (view as { props: { testID?: string } }).props.testID;
  return Promise.resolve(testID === 'open-container-page' ? STACK : BUTTON);
}

/**
 * The query lives in this component's own state, so typed text survives only while the page stays
 * mounted at the same place in the tree.
 */
function OpenPage({ close }: { close: () => void }) {
  const [query, setQuery] = useState('');
  const { selectTheme } = useThemeManager();
  return (
    <View>
      <TextInput testID="query" value={query} onChangeText={setQuery} />
      <Pressable accessibilityRole="button" accessibilityLabel="Dark theme" onPress={() => selectTheme(1)}>
        <Text>Dark theme</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={close}>
        <Text>Back</Text>
      </Pressable>
    </View>
  );
}

/**
 * Overrides are spread last and so win over the defaults. The default `openBuilder` wraps `close`
 * to drop the press event, which would otherwise be passed to the pop as the page's return value.
 */
function Container(overrides: Partial<OpenContainerProps>) {
  const theme = useAppTheme();
  return (
    <View testID="slot" style={{ width: BUTTON.width, height: BUTTON.height }}>
      <OpenContainer
        accessibilityLabel="Search"
        closedBuilder={() => <Text>Face</Text>}
        openBuilder={(close) => <OpenPage close={() => close()} />}
        transitionDuration={DURATION}
        closedShape={{ kind: 'circle' }}
        closedColor={0x00000000}
        openColor={theme.background}
        closedElevation={0}
        openElevation={4}
        tappable
        {...overrides}
      />
    </View>
  );
}

/**
 * The async form lets promises settle between timers. The animation is started only after awaited
 * measurements, so a synchronous advance could run out before it begins. `act` applies the
 * resulting state updates.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Queries skip hidden elements by default, which would miss the home layer under an open page.
 */
const all = { includeHiddenElements: true };
/** The caller's box for the closed container: the first host view inside the slot. */
function wrapperStyle(): ReturnType<typeof screen.getByTestId> {
  // Steps down through component nodes, whose type is a function or object, to the first host
  // node, whose type is a string. The node itself is returned, ready for `toHaveStyle`.
  let node = screen.getByTestId('slot', all).children[0];
  while (node && typeof node !== 'string' && typeof node.type !== 'string') node = node.children[0];
  if (!node || typeof node === 'string') throw new Error('The slot holds no view');
  return node;
}
/**
 * Counts the face in the caller's layout and the one inside the growing container together, so a
 * face drawn twice shows up as 2.
 */
const faces = () => screen.queryAllByText('Face', all);
const page = () => screen.queryByTestId('open-container-page', all);

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(measureInWindow).mockImplementation(measureLikeTheScreen as typeof measureInWindow);
});

// The switch is shared by the whole module, so one test's reduced motion would carry over into the
// next.
afterEach(() => {
  jest.useRealTimers();
  mockReducedMotion = false;
});

async function openFully() {
  renderWithApp(<Container />);
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  await advance(OPENED);
}

describe('OpenContainer', () => {
  it('is a button with the label it is given', () => {
    renderWithApp(<Container />);
    expect(screen.getByRole('button', { name: 'Search' })).toBeOnTheScreen();
  });

  it('pushes its page at a tap and holds the face’s place with an empty box of its size', async () => {
    renderWithApp(<Container />);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await advance(16);

    expect(page()).not.toBeNull();
    expect(screen.getByTestId('open-container-scrim', all)).toBeTruthy();
    // The placeholder replaces the pressable, and the face in flight is only what `closedBuilder`
    // returns, so no button is left to find.
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    expect(wrapperStyle()).toHaveStyle({ width: BUTTON.width, height: BUTTON.height });
    // The face is drawn once, inside the growing container.
    expect(faces()).toHaveLength(1);
  });

  it('builds its page once as it opens and stands open: the transition moving does not build it again', async () => {
    // The route keeps the built page for as long as the props object is the same. Nothing here
    // renders the caller again, so one call is the exact count.
    const openBuilder = jest.fn((close: () => void) => <OpenPage close={() => close()} />);
    renderWithApp(<Container openBuilder={openBuilder} />);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await advance(OPENED);

    expect(screen.getByTestId('query')).toBeVisible();
    expect(openBuilder).toHaveBeenCalledTimes(1);
  });

  // The flags are whether motion is reduced and whether the container is expected on screen at the
  // page's first drawing. Normally an effect adds the page after the container is committed; with
  // reduced motion both belong to the same first render.
  it.each([
    ['after the growing container is on screen, so that its first drawing holds up no frame', false, true],
    ['with the container where the page appears at once', true, false],
  ])('draws its page %s', async (_, reduced, containerFirst) => {
    mockReducedMotion = reduced;
    const containerOnScreen: boolean[] = [];
    function RecordingPage() {
      // Every drawing adds an entry, but only the first is judged: by later ones the container is
      // on screen either way.
      containerOnScreen.push(page() !== null);
      return <Text>Open page</Text>;
    }
    renderWithApp(<Container openBuilder={() => <RecordingPage />} />);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await advance(OPENED);

    expect(containerOnScreen[0]).toBe(containerFirst);
    expect(screen.getByText('Open page')).toBeVisible();
  });

  it('once fully open hides the face in place, keeps its size, and covers the screen below', async () => {
    // The face is hidden one frame after completion and the page made opaque one frame later,
    // which is why `OPENED` runs past the duration.
    await openFully();

    expect(screen.queryByTestId('open-container-scrim', all)).toBeNull();
    expect(faces()).toHaveLength(1);
    expect(wrapperStyle()).toHaveStyle({ opacity: 0, flex: 1 });
    // The page is opaque: the home layer stops being painted but stays mounted.
    expect(screen.queryByText('Face')).toBeNull();
    expect(screen.getByTestId('query')).toBeVisible();
  });

  it('closes back into the face, which is visible again at the end, and keeps the page’s state throughout', async () => {
    const popped = jest.fn();
    // The face opens the page itself with the open action it is handed.
    renderWithApp(
      <Container
        closedBuilder={(open) => (
          <Pressable onPress={() => open().then(popped)}>
            <Text>Face</Text>
          </Pressable>
        )}
      />,
    );
    fireEvent.press(screen.getByText('Face'));
    await advance(OPENED);
    fireEvent.changeText(screen.getByTestId('query'), 'dune');
    expect(popped).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Advancing by 0 settles promises without moving the animation: `open()` resolves at the pop,
    // while the page is still there to shrink.
    await advance(0);
    expect(popped).toHaveBeenCalledTimes(1);
    expect(page()).not.toBeNull();

    await advance(DURATION / 2);
    // The closing measures the wrapper again and puts the placeholder back, so the hidden face
    // gives way to a box of the button's size.
    expect(wrapperStyle()).toHaveStyle({ width: BUTTON.width, height: BUTTON.height });
    expect(screen.getByTestId('query', all).props.value).toBe('dune');

    // The extra 50 ms covers the frame the closing waits before measuring, which comes on top of
    // the full duration.
    await advance(DURATION / 2 + 50);
    expect(page()).toBeNull();
    expect(screen.getByText('Face')).toBeVisible();
    expect(wrapperStyle()).not.toHaveStyle({ opacity: 0 });
  });

  it('reverses from where it is when going back mid-opening, for the remaining fraction of the duration', async () => {
    renderWithApp(<Container />);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await advance(100);
    fireEvent.changeText(screen.getByTestId('query', all), 'dune');

    fireEvent.press(screen.getByRole('button', { name: 'Back', ...all }));
    await advance(60);
    expect(page()).not.toBeNull();
    expect(screen.getByTestId('query', all).props.value).toBe('dune');

    // After 100 of 500 ms progress is near 0.2, so closing takes about 0.2 × 500 = 100 ms plus a
    // frame. It is still running at 60 ms and over at 60 + 80 = 140, where a full-length closing
    // would not be.
    await advance(80);
    expect(page()).toBeNull();
    expect(screen.getByText('Face')).toBeVisible();
  });

  it('shows the face again after a page that left the stack without its closing', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    await openFully();
    // Set only after the opening, because the rejection is used up by the next measurement, here
    // the closing's first. The closing then fails before its animation, and the page's removal has
    // to bring the face back.
    jest.mocked(measureInWindow).mockRejectedValueOnce(new Error('the view went away'));

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await advance(50);

    expect(page()).toBeNull();
    expect(screen.getByText('Face')).toBeVisible();
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('exit animation'), expect.any(Error));
    logged.mockRestore();
  });

  it('covers the screen below from the first frame of its opening to the last of its closing', async () => {
    renderWithApp(<Container />);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await advance(16);
    // Opening, the page's own root fills the stack and takes the taps.
    expect(screen.getByTestId('open-container-page', all)).toHaveStyle({ position: 'absolute', top: 0, bottom: 0 });
    expect(screen.getByTestId('open-container-page', all).props.pointerEvents).toBeUndefined();
    await advance(DURATION);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    let elapsed = 0;
    // Closing, a shield over the leaving page takes them: a second tap on Back meets it.
    for (const at of [50, 200, 450]) {
      // The times count from the tap on Back, so each step advances only the difference: 50, then
      // 150, then 250 ms.
      await advance(at - elapsed);
      elapsed = at;
      expect(page()).not.toBeNull();
      expect(screen.getByTestId('tap-shield', all)).toBeTruthy();
    }
    await advance(DURATION);
    expect(page()).toBeNull();
    expect(screen.queryByTestId('tap-shield', all)).toBeNull();
  });

  it('opens one page however often it is tapped before the page covers it', async () => {
    renderWithApp(<Container />);
    const button = screen.getByRole('button', { name: 'Search' });
    fireEvent.press(button);
    // The first press stores the page's promise on the link before it returns, so the second gets
    // that promise back and pushes nothing.
    fireEvent.press(button);
    await advance(16);
    expect(screen.queryAllByTestId('open-container-page', all)).toHaveLength(1);
  });

  it('follows the caller’s latest colours after a theme change on the open page', async () => {
    await openFully();
    // The new theme renders the caller again, and its new `openColor` reaches the open page
    // through the link's props.
    fireEvent.press(screen.getByRole('button', { name: 'Dark theme' }));
    expect(screen.getByTestId('open-container-surface')).toHaveStyle({ backgroundColor: toCss(0xff0a0a0a) });
  });

  it('where reduced motion is asked for, is fully open and fully closed again within a frame', async () => {
    mockReducedMotion = true;
    renderWithApp(<Container />);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await advance(16);
    expect(screen.queryByTestId('open-container-scrim', all)).toBeNull();
    expect(screen.getByTestId('query')).toBeVisible();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Two frames rather than one: even with a duration of 0, the closing first waits a frame to
    // measure.
    await advance(32);
    expect(page()).toBeNull();
    expect(screen.getByText('Face')).toBeVisible();
  });

  it('opens its page at start, fully open at once, when asked to; the closing keeps its transform', async () => {
    renderWithApp(<Container openAtStart />);
    // The push waits for an animation frame after the first render, so the page is not there until
    // the clock has moved.
    await advance(16);
    expect(page()).not.toBeNull();
    expect(screen.queryByTestId('open-container-scrim', all)).toBeNull();
    expect(screen.getByTestId('query')).toBeVisible();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await advance(DURATION / 2);
    // Opening at once shortens only the forward run, so halfway through the closing the scrim is
    // drawn.
    expect(screen.getByTestId('open-container-scrim', all)).toBeTruthy();
    await advance(DURATION / 2 + 50);
    expect(page()).toBeNull();
  });
});
