import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { MessageBarHost } from '@/components/MessageBarHost';
import { NavigatorStack } from '@/navigation/NavigatorStack';
import { PageErrorBoundary } from '@/navigation/PageErrorBoundary';
import { AppFrame } from '@/platform/frame/AppFrame';
import { ThemeManager } from '@/theme/ThemeManager';
import { getThemes } from '@/theme/themes';
import { UnitsProvider } from '@/theme/units';

interface AppProvidersProps {
  /** The theme the app starts in. */
  themeIndex: number;
  /**
   * The safe area known before the first measurement (tests fix one). By default, on phones, the
   * window's at start, so that the provider draws the app in its first pass. A browser has none:
   * there the provider draws the app once it has read the page's, right after its first pass.
   */
  initialMetrics?: Metrics;
  /** The home screen: the page stack draws its pages over it. */
  children: ReactNode;
}

/** What every screen stands in: safe area, themes, the app's frame, units, the message-bar host and the page stack, with its error page. */
export function AppProviders({ themeIndex, initialMetrics, children }: AppProvidersProps) {
  return (
    <SafeAreaProvider initialMetrics={initialMetrics ?? initialWindowMetrics}>
      <ThemeManager themes={getThemes()} initialIndex={themeIndex}>
        <AppFrame>
          <UnitsProvider>
            <MessageBarHost>
              <View style={StyleSheet.absoluteFill}>
                <PageErrorBoundary>
                  <NavigatorStack>{children}</NavigatorStack>
                </PageErrorBoundary>
              </View>
            </MessageBarHost>
          </UnitsProvider>
        </AppFrame>
      </ThemeManager>
    </SafeAreaProvider>
  );
}
