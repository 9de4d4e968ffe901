/*
 * Opens a page that throws while drawing, and follows the app from the error page back to the home
 * screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useNavigator } from '@/navigation/NavigatorStack';
import { renderWithApp } from '@/test/renderWithApp';

function Broken(): never {
  throw new Error('the page could not draw');
}

describe('PageErrorBoundary', () => {
  it('shows a plain error page for a page that fails to draw, logs the error, and goes back to the home screen', () => {
    // Keeps the expected errors out of the test output while still recording the calls checked
    // below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    function Home() {
      const navigator = useNavigator();
      return (
        <Pressable testID="home" onPress={() => void navigator.push({ render: () => <Broken /> })}>
          <Text>Open</Text>
        </Pressable>
      );
    }
    renderWithApp(<Home />);
    fireEvent.press(screen.getByTestId('home'));

    // The home layer goes too, since the boundary replaces the whole stack and not just the broken
    // page.
    expect(screen.queryByTestId('home')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeOnTheScreen();
    expect(error).toHaveBeenCalledWith(
      'App: a page failed to draw:',
      expect.objectContaining({ message: 'the page could not draw' }),
      expect.any(String),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Back to the home screen' }));
    // The reset mounts a new stack without pages, so the broken page is not drawn again.
    expect(screen.getByTestId('home')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    error.mockRestore();
  });
});
