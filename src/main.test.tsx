import { main } from '@/main';
import type { DisplayMode } from '@/platform/displayMode/types';

// jest hoists the module replacements below above these imports; their bodies run only when called.

const mockSteps: string[] = [];
const fhd60: DisplayMode = { id: 1, width: 1080, height: 2400, refreshRate: 60 };
const fhd120: DisplayMode = { id: 2, width: 1080, height: 2400, refreshRate: 120 };
let mockService: unknown = null;

jest.mock('expo', () => ({ registerRootComponent: () => mockSteps.push('mount') }));
jest.mock('@/theme/themeManagerReady', () => ({
  initThemeManager: async () => {
    await Promise.resolve();
    mockSteps.push('theme manager');
  },
  startingThemeIndex: () => 0,
}));
jest.mock('@/platform/displayMode/displayModeService', () => ({ getDisplayModeService: () => mockService }));
jest.mock('@/theme/fonts', () => ({ loadFonts: async () => mockSteps.push('fonts'), font: () => ({}) }));

describe('main', () => {
  beforeEach(() => {
    mockSteps.length = 0;
  });

  it('readies the theme manager, sets the fastest mode at the active size, then mounts the app', async () => {
    mockService = {
      supportedModes: async () => {
        mockSteps.push('supported modes');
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
    expect(mockSteps).toEqual(['theme manager', 'supported modes', 'active mode', 'preferred 2', 'fonts', 'mount']);
  });

  it('mounts the app where there is no display-mode mockService, or when it fails', async () => {
    mockService = null;
    await main();
    expect(mockSteps).toEqual(['theme manager', 'fonts', 'mount']);

    mockSteps.length = 0;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockService = {
      supportedModes: async () => {
        throw new Error('display mockService gone');
      },
    };
    await main();
    expect(mockSteps).toEqual(['theme manager', 'fonts', 'mount']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('display mode'), expect.any(Error));
    warn.mockRestore();
  });
});
