/*
 * Drives the rendered page stack through a navigator captured from the home layer, and checks what
 * is on screen while pages open, leave and go. Pages made by the shared helper stay in their exit
 * until the test ends it, which gives time to look at the shield, the drawing order and the top
 * page in between. Stack changes run inside act, so the screen is up to date before each check.
 */
import { act, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { useIsTopPage, useNavigator } from '@/navigation/NavigatorStack';
import type { Navigator, PageHandle } from '@/navigation/types';
import { renderWithApp } from '@/test/renderWithApp';

/** The home layer with a hold on the stack, and a page whose exit animation ends when the test says so. */
function renderStack() {
  // Filled when Home renders, so the navigator can be read only after the render call below.
  const hold = {} as { navigator: Navigator };
  function Home() {
    hold.navigator = useNavigator();
    return <Text testID="home">Settings</Text>;
  }
  renderWithApp(<Home />);
  // Does nothing until a pop starts an exit animation, which puts that promise's resolve here. One
  // variable serves all pages of a render, so the exit started last is the one that ends.
  let endExit: () => void = () => undefined;
  const closingPage = (name: string) => ({
    render: (page: PageHandle) => {
      // Registered while the page draws, which works because push stores the page's record before
      // it publishes the new entries.
      page.setExitAnimation(() => new Promise<void>((resolve) => (endExit = resolve)));
      return <View testID={name} />;
    },
  });
  return { hold, closingPage, endExit: () => act(() => endExit()) };
}

/** The layers on screen in drawing order, bottom first (a later view is drawn over an earlier one). */
function layerOrder(): string[] {
  return screen.queryAllByTestId(/^(home|search|tap-shield|dialog)$/).map((layer) => String(layer.props.testID));
}

describe('NavigatorStack', () => {
  it('lays a shield over a page that is leaving and everything below it, until the page has gone', async () => {
    const { hold, closingPage, endExit } = renderStack();
    act(() => void hold.navigator.push(closingPage('search')));
    expect(screen.queryByTestId('tap-shield')).toBeNull();

    act(() => void hold.navigator.pop());
    expect(screen.getByTestId('search')).toBeOnTheScreen();
    // The leaving page is entry 0, so one layer is shielded and the shield is drawn straight after
    // that page.
    expect(layerOrder()).toEqual(['home', 'search', 'tap-shield']);

    // Awaited because the page is removed in a promise callback, after the exit's own promise has
    // resolved.
    await endExit();
    expect(screen.queryByTestId('search')).toBeNull();
    expect(screen.queryByTestId('tap-shield')).toBeNull();
  });

  it('keeps a page pushed over a leaving one above the shield', () => {
    const { hold, closingPage } = renderStack();
    act(() => void hold.navigator.push(closingPage('search')));
    act(() => void hold.navigator.pop());
    act(() => void hold.navigator.push({ render: () => <View testID="dialog" /> }));
    // The dialog is entry 1 and the shield still follows entry 0, so the dialog can be tapped
    // while the search page leaves beneath it.
    expect(layerOrder()).toEqual(['home', 'search', 'tap-shield', 'dialog']);
  });

  it('tells a page whether it is the top one: not under a dialog, and again once the dialog is leaving', async () => {
    const { hold, closingPage, endExit } = renderStack();
    function Page({ name }: { name: string }) {
      return <Text testID={name}>{useIsTopPage() ? 'top' : 'under'}</Text>;
    }
    act(() => void hold.navigator.push({ render: () => <Page name="search" /> }));
    expect(screen.getByTestId('search')).toHaveTextContent('top');
    // Gives the dialog an exit that stays open, so its text is still mounted when the top page is
    // checked after the pop.
    const dialog = closingPage('dialog');
    act(
      () =>
        void hold.navigator.push({
          render: (page) => (
            <>
              {dialog.render(page)}
              <Page name="dialog-text" />
            </>
          ),
        }),
    );
    expect(screen.getByTestId('search')).toHaveTextContent('under');
    expect(screen.getByTestId('dialog-text')).toHaveTextContent('top');
    act(() => void hold.navigator.pop());
    // The dialog is still drawn, but the top key skips leaving entries and is the search page's
    // again.
    expect(screen.getByTestId('search')).toHaveTextContent('top');
    expect(screen.getByTestId('dialog-text')).toHaveTextContent('under');
    await endExit();
    expect(screen.getByTestId('home')).toHaveTextContent('Settings');
  });

  it('draws a page once while it is made opaque and while it leaves; what it reads of the stack still follows', async () => {
    const { hold, closingPage, endExit } = renderStack();
    const drawn = jest.fn();
    let setOpaque: (opaque: boolean) => void = () => undefined;
    function Page() {
      return <Text testID="search-text">{useIsTopPage() ? 'top' : 'under'}</Text>;
    }
    const page = closingPage('search');
    act(
      () =>
        void hold.navigator.push({
          render: (handle) => {
            // Counts calls of the route's render. Opaque and leaving replace the entry but keep
            // its route and handle, so the memoized content is not drawn again. A new handle or
            // route object for each change would raise this count.
            drawn();
            setOpaque = handle.setOpaque;
            return (
              <>
                {page.render(handle)}
                <Page />
              </>
            );
          },
        }),
    );
    act(() => setOpaque(true));
    act(() => void hold.navigator.pop());
    // This text changes without another call of render, because Page itself reads the top page
    // from context.
    expect(screen.getByTestId('search-text')).toHaveTextContent('under');
    expect(drawn).toHaveBeenCalledTimes(1);
    await endExit();
    expect(screen.queryByTestId('search')).toBeNull();
  });

  it('lays no shield for a page that leaves at once', () => {
    const { hold } = renderStack();
    act(() => void hold.navigator.push({ render: () => <View testID="dialog" /> }));
    // Without an exit animation the pop marks the page and removes it in the same call, so no
    // leaving entry is left when the screen is drawn.
    act(() => void hold.navigator.pop());
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.queryByTestId('tap-shield')).toBeNull();
  });
});
