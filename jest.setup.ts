// Native modules the screens touch, replaced by their official mocks or small stand-ins.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The Lottie player draws nothing under jest; a plain view keeps its props inspectable.
jest.mock('lottie-react-native', () => {
  const { View } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  const LottieView = React.forwardRef(function LottieView(props: Record<string, unknown>, _ref: unknown) {
    return React.createElement(View, { testID: 'lottie', ...props });
  });
  return { __esModule: true, default: LottieView };
});
