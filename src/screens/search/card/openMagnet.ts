import { Linking } from 'react-native';

import { appClientSettings } from '@/clientSettings/appClientSettings';
import { oneTapClient, type SavedClient } from '@/clientSettings/clientSettings';
import { useMessageBar } from '@/components/MessageBarHost';
import { infoHashOf } from '@/domain/infoHash';
import type { TorrentRecord } from '@/domain/torrentRecord';
import { useNavigator } from '@/navigation/NavigatorStack';
import { loadClientActions } from '@/platform/split/clientActions';
import { useTextBar } from '@/screens/search/card/magnetCopiedBar';
import { noDownloaderRoute } from '@/screens/search/card/noDownloaderDialog';
import { usePageSignal } from '@/screens/search/card/pageSignal';
import { useStoreValue } from '@/state/valueStore';

export const OPEN_LABEL = 'Open in torrent client';

/** How long the outcome of a send stays in the message bar: long enough to read a failure. */
const SENT_BAR_MS = 4000;

/** What the menu's entry chose: this device's own app, or a saved client by its id. */
export type OpenChoice = { device: true } | { client: string };

export interface OpenAction {
  /** "Open in torrent client", or "Send to <name>" where a tap sends to the one client chosen for it. */
  label: string;
  /** With clients saved and none sent to with one tap, a tap opens the menu of choices. */
  withMenu: boolean;
  /** What a tap does without the menu: opens the link on this device, or sends it to the one-tap client. */
  press: () => void;
  /** Carries out the menu's choice for the record the menu was opened on. */
  choose: (choice: OpenChoice, record: TorrentRecord) => void;
}

/**
 * The open action of a card's record: hands its magnet link to whichever installed app opens
 * "magnet:" links, or says that none does; with torrent clients saved, sends it to the one chosen.
 * `focusBack` puts focus back on the action once the dialog of no such app has closed.
 */
export function useOpenMagnet(torrent: TorrentRecord, focusBack: () => void): OpenAction {
  const navigator = useNavigator();
  const showMessageBar = useMessageBar();
  const textBar = useTextBar();
  const signal = usePageSignal();
  const settings = useStoreValue(appClientSettings.current);
  const oneTap = oneTapClient(settings);

  const openOnDevice = async (link: string) => {
    if (await Linking.canOpenURL(link)) {
      Linking.openURL(link).catch((error: unknown) => {
        console.error('Open in torrent client: the link launcher failed:', error);
      });
      return;
    }
    console.warn('Open in torrent client: no installed app opens magnet links');
    // The action does not wait for the dialog.
    void navigator.push(noDownloaderRoute()).then(() => focusBack());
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
  const choose = (choice: OpenChoice, record: TorrentRecord) => {
    if ('device' in choice) {
      openOnDevice(record.magnet).catch((error: unknown) => console.error('Open in torrent client failed:', error));
      return;
    }
    const client = appClientSettings.current.get().clients.find((saved) => saved.id === choice.client);
    if (client === undefined) console.warn('Send: the client chosen has been removed since the menu opened');
    else sendTo(client, record);
  };

  return {
    label: oneTap === null ? OPEN_LABEL : `Send to ${oneTap.name}`,
    withMenu: settings.clients.length > 0 && oneTap === null,
    press: () => (oneTap === null ? choose({ device: true }, torrent) : sendTo(oneTap, torrent)),
    choose,
  };
}
