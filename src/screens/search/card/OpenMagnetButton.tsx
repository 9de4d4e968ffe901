import { useRef } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { appClientSettings } from '@/clientSettings/appClientSettings';
import { oneTapClient, type SavedClient } from '@/clientSettings/clientSettings';
import { Glyph } from '@/components/Glyph';
import { useMessageBar } from '@/components/MessageBarHost';
import { TouchReach, touchStyles } from '@/components/TouchReach';
import { infoHashOf } from '@/domain/infoHash';
import type { TorrentRecord } from '@/domain/torrentRecord';
import { useNavigator } from '@/navigation/NavigatorStack';
import { loadClientActions } from '@/platform/split/clientActions';
import { focusView } from '@/platform/focus/focusView';
import { useTooltip } from '@/platform/tooltip/useTooltip';
import { PopupMenuButton, PopupMenuItem, TooltipShape } from '@/popupMenu';
import { drawnAgainFor } from '@/screens/search/card/cellMemo';
import { useTextBar } from '@/screens/search/card/magnetCopiedBar';
import { noDownloaderRoute } from '@/screens/search/card/noDownloaderDialog';
import { usePageSignal } from '@/screens/search/card/pageSignal';
import { useStoreValue } from '@/state/valueStore';
import { toCss } from '@/theme/color';
import { ICON_SIZE } from '@/theme/iconSize';
import { useAppTheme } from '@/theme/ThemeManager';

export interface OpenMagnetButtonProps {
  torrent: TorrentRecord;
}

/** How long the outcome of a send stays in the message bar: long enough to read a failure. */
const SENT_BAR_MS = 4000;

/** What the menu's entry chose: this device's own app, or a saved client by its id. */
type Choice = { device: true } | { client: string };

/**
 * Hands the record's magnet link to whichever installed app opens "magnet:" links; with torrent
 * clients saved, a menu offers that and a send to each, or a tap sends to the one client the user
 * chose to send to with one tap.
 */
export const OpenMagnetButton = drawnAgainFor(OpenMagnetButtonBody, 'magnet');

const OPEN_LABEL = 'Open in torrent client';

function OpenMagnetButtonBody({ torrent }: OpenMagnetButtonProps) {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const showMessageBar = useMessageBar();
  const textBar = useTextBar();
  const signal = usePageSignal();
  const settings = useStoreValue(appClientSettings.current);
  const button = useRef<View>(null);
  // The record of the tap, taken as the menu opens: the list may hand this cell another record while it is open.
  const tapped = useRef(torrent);
  const oneTap = oneTapClient(settings);
  const withMenu = settings.clients.length > 0 && oneTap === null;
  const label = oneTap === null ? OPEN_LABEL : `Send to ${oneTap.name}`;
  // The menu's button shows its own.
  useTooltip(button, withMenu ? undefined : label);

  const openOnDevice = async (link: string) => {
    if (await Linking.canOpenURL(link)) {
      Linking.openURL(link).catch((error: unknown) => {
        console.error('Open in torrent client: the link launcher failed:', error);
      });
      return;
    }
    console.warn('Open in torrent client: no installed app opens magnet links');
    // The action does not wait for the dialog; once it has closed, focus comes back to this button.
    void navigator.push(noDownloaderRoute()).then(() => focusView(button.current));
  };
  const sendTo = (client: SavedClient, record: TorrentRecord) => {
    void loadClientActions()
      .then(({ sendToClient }) => sendToClient(client, record.magnet, infoHashOf(record), signal))
      .then(
        (said) => {
          if (!signal?.aborted) showMessageBar(textBar(said, SENT_BAR_MS));
        },
        (error: unknown) => console.error(`Send to ${client.name}: the send could not run:`, error),
      );
  };
  const choose = (choice: Choice, record: TorrentRecord) => {
    if ('device' in choice) {
      openOnDevice(record.magnet).catch((error: unknown) => console.error('Open in torrent client failed:', error));
      return;
    }
    const client = appClientSettings.current.get().clients.find((saved) => saved.id === choice.client);
    if (client === undefined) console.warn('Send: the client chosen has been removed since the menu opened');
    else sendTo(client, record);
  };

  const icon = <Glyph testID="open-magnet-icon" name="download" size={ICON_SIZE} color={theme.roles.icon} />;
  if (!withMenu) {
    return (
      <Pressable
        ref={button}
        testID="open-magnet"
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[touchStyles.aboveNeighbours, touchStyles.ownPlace]}
        onPress={() => (oneTap === null ? choose({ device: true }, torrent) : sendTo(oneTap, torrent))}
      >
        {icon}
        <TouchReach />
      </Pressable>
    );
  }
  const entry = (label: string, value: Choice, testID: string) => (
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
      onSelected={(choice: Choice) => choose(choice, tapped.current)}
    >
      <View ref={button} style={[touchStyles.aboveNeighbours, touchStyles.ownPlace]}>
        {icon}
        <TouchReach />
      </View>
    </PopupMenuButton>
  );
}

const styles = StyleSheet.create({
  entryText: { fontSize: 16, fontWeight: '500' },
});
