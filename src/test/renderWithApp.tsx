import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getThemes } from '@/backend/data/themedata';
import { MessageBarHost } from '@/components/MessageBarHost';
import { NavigatorStack } from '@/navigation/NavigatorStack';
import { withRoles, type Theme } from '@/theme/roles';
import { ThemeManager } from '@/theme/ThemeManager';
import { UnitsProvider } from '@/theme/units';

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders `ui` inside the app's providers (theme, units, message bar, page stack), as the app root does. */
export function renderWithApp(ui: ReactElement, { themeIndex = 0, ...options }: { themeIndex?: number } & RenderOptions = {}) {
  return render(
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <ThemeManager themes={getThemes()} initialIndex={themeIndex}>
        <UnitsProvider>
          <MessageBarHost>
            <NavigatorStack>{ui}</NavigatorStack>
          </MessageBarHost>
        </UnitsProvider>
      </ThemeManager>
    </SafeAreaProvider>,
    options,
  );
}

/** Theme `index` of the catalogue as the screens read it, roles included. */
export function themeAt(index: number): Theme {
  const theme = getThemes()[index];
  if (!theme) throw new Error(`No theme at index ${index}`);
  return withRoles(theme);
}
