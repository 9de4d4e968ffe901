import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageHeader } from '@/components/PageHeader';
import { useNavigator, usePage } from '@/navigation/NavigatorStack';
import { PoliteAnnouncement } from '@/platform/announce/PoliteAnnouncement';
import { useSystemBarsStyle } from '@/platform/systemBars/useSystemBarsStyle';
import { toCss } from '@/theme/color';
import { useAppTheme } from '@/theme/ThemeManager';
import { useUnits } from '@/theme/units';

export interface SettingsPageFrameProps {
  title: string;
  testID: string;
  /** Closes the page (the container transform's close action); the page's own pop otherwise. */
  onClose?: () => void;
  /** What the page last said of a change or a test, announced politely. */
  said: string | null;
  children: ReactNode;
}

/** A page of settings reached from Settings: its header with the way back, its scrolling content, its announcements. */
export function SettingsPageFrame({ title, testID, onClose, said, children }: SettingsPageFrameProps) {
  const theme = useAppTheme();
  const { sw, sh } = useUnits();
  const page = usePage();
  const navigator = useNavigator();
  useSystemBarsStyle();
  const close = onClose ?? (() => (page ? page.pop() : navigator.pop()));
  return (
    <View testID={testID} role="main" style={[layout.page, { backgroundColor: toCss(theme.background) }]}>
      <SafeAreaView style={layout.page}>
        <PageHeader title={title} onBack={close} />
        <ScrollView style={layout.page} contentContainerStyle={{ paddingHorizontal: sw(4), paddingBottom: sh(4) }}>
          {children}
        </ScrollView>
      </SafeAreaView>
      <PoliteAnnouncement text={said} />
    </View>
  );
}

const layout = StyleSheet.create({
  page: { flex: 1 },
});
