import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppProviders } from '@/AppProviders';
import { withRoles, type Theme } from '@/theme/roles';
import { getThemes } from '@/theme/themes';

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders `ui` in the app's providers, where the app root puts the home screen. */
export function renderWithApp(ui: ReactElement, { themeIndex = 0, ...options }: { themeIndex?: number } & RenderOptions = {}) {
  return render(
    <AppProviders themeIndex={themeIndex} initialMetrics={SAFE_AREA}>
      {ui}
    </AppProviders>,
    options,
  );
}

/** Theme `index` of the catalogue as the screens read it, roles included. */
export function themeAt(index: number): Theme {
  const theme = getThemes()[index];
  if (!theme) throw new Error(`No theme at index ${index}`);
  return withRoles(theme);
}
