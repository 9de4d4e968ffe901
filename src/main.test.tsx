/*
 * Runs `main` against replaced modules that append a label to `mockSteps` when called, so that
 * start-up can be checked as one ordered list. The tests set `mockService`, and `mockFonts` where
 * loading matters, before calling `main`, because the replacements read these variables at call
 * time. `mockRoot` holds the component handed to `registerRootComponent`; the last tests render it
 * to see the app hidden first and shown later.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { main } from '@/main';
import type { DisplayMode } from '@/platform/displayMode/types';

// jest hoists the module replacements below above these imports; their bodies run only when called.

const mockSteps: string[] = [];
const fhd60: DisplayMode = { id: 1, width: 1080, height: 2400, refreshRate: 60 };
const fhd120: DisplayMode = { id: 2, width: 1080, height: 2400, refreshRate: 120 };
/**
 * Jest lets a hoisted factory refer to outer variables whose names begin with `mock`, so renaming
 * these would make the module replacements fail.
 */
let mockService: unknown = null;
let mockRoot: ComponentType | null = null;
let mockFonts: () => Promise<void> = async () => {};

jest.mock('expo', () => ({
  registerRootComponent: (root: ComponentType) => {
    mockRoot = root;
    mockSteps.push('mount');
  },
}));
jest.mock('@/theme/themeManagerReady', () => ({
  initThemeManager: async () => {
    // The label comes a microtask after the call, so its place in the list marks the end of this
    // work and not its start.
    await Promise.resolve();
    mockSteps.push('theme manager');
  },
  startingThemeIndex: () => 0,
}));
jest.mock('@/platform/displayMode/displayModeService', () => ({ getDisplayModeService: () => mockService }));
jest.mock('@/theme/fonts', () => ({
  loadFonts: () => {
    mockSteps.push('fonts');
    return mockFonts();
  },
  font: () => ({}),
}));
// The transition's code is run early only in an idle moment of the real app.
jest.mock('@/containerTransform/warmOpening', () => ({ warmOpening: () => undefined }));
jest.mock('@/AppProviders', () => ({ AppProviders: ({ children }: { children: ReactNode }) => children }));
jest.mock('@/screens/home/HomeScreen', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    HomeScreen: () => {
      mockSteps.push('home drawn');
      return <MockText>Home</MockText>;
    },
  };
});

describe('main', () => {
  beforeEach(() => {
    mockSteps.length = 0;
    mockFonts = async () => {};
  });

  it('starts the typefaces, readies the theme manager, sets the fastest mode at the active size, then mounts the app', async () => {
    mockService = {
      supportedModes: async () => {
        mockSteps.push('supported modes');
        // The all-zero mode and the slower one must both lose: at the active 1080 × 2400 a refresh
        // rate of 120 beats 60, hence `preferred 2`.
        return [{ id: 0, width: 0, height: 0, refreshRate: 0 }, fhd60, fhd120];
      },
      activeMode: async () => {
        mockSteps.push('active mode');
        return fhd60;
      },
      setPreferredMode: async (mode: DisplayMode) => {
        await Promise.resolve();
        mockSteps.push(`preferred ${mode.id}`);
      },
    };
    await main();
    expect(mockSteps).toEqual(['fonts', 'theme manager', 'supported modes', 'active mode', 'preferred 2', 'mount']);
  });

  it('mounts the app where there is no display-mode mockService, or when it fails', async () => {
    mockService = null;
    await main();
    expect(mockSteps).toEqual(['fonts', 'theme manager', 'mount']);

    mockSteps.length = 0;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockService = {
      supportedModes: async () => {
        throw new Error('display mockService gone');
      },
    };
    await main();
    expect(mockSteps).toEqual(['fonts', 'theme manager', 'mount']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('display mode'), expect.any(Error));
    warn.mockRestore();
  });

  it.each([
    ['come in', (resolve: () => void) => resolve(), 0],
    ['fail to load', (_: () => void, reject: (error: Error) => void) => reject(new Error('font file gone')), 1],
  ])('draws the app unseen while the typefaces load, and shows it once they %s', async (_, settle, errors) => {
    mockService = null;
    let resolveFonts = () => {};
    let rejectFonts = (_error: Error) => {};
    mockFonts = () =>
      new Promise<void>((resolve, reject) => {
        resolveFonts = resolve;
        rejectFonts = reject;
      });
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Not awaited here: `main` waits for the typefaces after mounting, and they stay pending until
    // `settle` is called below.
    const started = main();
    // `mockRoot` may still hold the root of an earlier test, so this run's own mount has to be
    // seen before it is read.
    await waitFor(() => expect(mockSteps).toContain('mount'));
    const Root = mockRoot!;
    render(<Root />);
    expect(screen.getByText('Home', { includeHiddenElements: true })).not.toBeVisible();
    // The view is `aria-hidden` as well as fully transparent, so a query without
    // `includeHiddenElements` passes over it.
    expect(screen.queryByText('Home')).toBeNull();

    await act(async () => {
      settle(resolveFonts, rejectFonts);
      // `started` resolves in both rows, since `main` logs a failed load instead of rejecting.
      // Awaiting it inside `act` lets the state change that shows the app be applied before the
      // checks.
      await started;
    });
    expect(screen.getByText('Home')).toBeVisible();
    // Showing the app changes its root alone: the home screen is not drawn again.
    expect(mockSteps.filter((step) => step === 'home drawn')).toHaveLength(1);
    expect(error).toHaveBeenCalledTimes(errors);
    error.mockRestore();
  });
});
