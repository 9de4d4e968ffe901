import { useRef, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { appClientSettings } from '@/clientSettings/appClientSettings';
import type { TorrentRecord } from '@/domain/torrentRecord';
import { PopupMenuButton, PopupMenuItem, TooltipShape } from '@/popupMenu';
import { OPEN_LABEL, type OpenChoice } from '@/screens/search/card/openMagnet';
import { toCss } from '@/theme/color';
import { useAppTheme } from '@/theme/ThemeManager';

export interface OpenChoicesButtonProps {
  torrent: TorrentRecord;
  choose: (choice: OpenChoice, record: TorrentRecord) => void;
  /** The action's face: its icon and touch area. */
  children: ReactNode;
}

/** The open action with torrent clients saved: the app's popup menu of "Open on this device" and a send to each client. */
export function OpenChoicesButton({ torrent, choose, children }: OpenChoicesButtonProps) {
  const theme = useAppTheme();
  // The record of the tap, taken as the menu opens: the list may hand this cell another record while it is open.
  const tapped = useRef(torrent);
  const entry = (label: string, value: OpenChoice, testID: string) => (
    <PopupMenuItem key={testID} value={value} height={48} accessibilityLabel={label} testID={testID}>
      <Text style={[styles.entryText, { color: toCss(theme.roles.menuText) }]}>{label}</Text>
    </PopupMenuItem>
  );
  return (
    <PopupMenuButton
      testID="open-magnet"
      accessibilityLabel={OPEN_LABEL}
      elevation={40}
      offset={{ dx: 0, dy: 48 }}
      shape={new TooltipShape()}
      color={theme.background}
      itemBuilder={() => {
        tapped.current = torrent;
        const { clients } = appClientSettings.current.get();
        return [
          entry('Open on this device', { device: true }, 'open-on-device'),
          ...clients.map((client) => entry(`Send to ${client.name}`, { client: client.id }, `send-${client.id}`)),
        ];
      }}
      onSelected={(choice: OpenChoice) => choose(choice, tapped.current)}
    >
      {children}
    </PopupMenuButton>
  );
}

const styles = StyleSheet.create({
  entryText: { fontSize: 16, fontWeight: '500' },
});
