// Native modules the screens touch, replaced by their official mocks or small stand-ins.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

// The streaming engine is native code; the stand-in takes every link.
jest.mock('torrent_streamer', () => ({
  TorrentStreamer: { init: jest.fn(() => Promise.resolve()), start: jest.fn(() => Promise.resolve()) },
}));

// The system bars are native; tests read which theme the screens set them for.
jest.mock('@/platform/systemBars/systemBars', () => ({ applySystemBarsStyle: jest.fn() }));

// The Lottie player draws nothing under jest; a plain view keeps its props inspectable, and the
// calls made on the player (pause, resume) are noted in `playerCalls`.
jest.mock('lottie-react-native', () => {
  const { View } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  const playerCalls: string[] = [];
  const LottieView = React.forwardRef(function LottieView(props: Record<string, unknown>, ref: unknown) {
    React.useImperativeHandle(ref, () => ({
      pause: () => playerCalls.push('pause'),
      resume: () => playerCalls.push('resume'),
    }));
    return React.createElement(View, { testID: 'lottie', ...props });
  });
  return { __esModule: true, default: LottieView, playerCalls };
});

// Phones keep the index settings in the platform's secure store; an entry map in memory stands in.
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    getItemAsync: jest.fn((name: string) => Promise.resolve(entries.get(name) ?? null)),
    setItemAsync: jest.fn((name: string, value: string) => Promise.resolve(void entries.set(name, value))),
    deleteItemAsync: jest.fn((name: string) => Promise.resolve(void entries.delete(name))),
  };
});
