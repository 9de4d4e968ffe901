import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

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
  /** The safe area known before the first measurement (tests fix one). */
  initialMetrics?: Metrics;
  /** The home screen: the page stack draws its pages over it. */
  children: ReactNode;
}

/** What every screen stands in: safe area, themes, the app's frame, units, the message-bar host and the page stack, with its error page. */
export function AppProviders({ themeIndex, initialMetrics, children }: AppProvidersProps) {
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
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
