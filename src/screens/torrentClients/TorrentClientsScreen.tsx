/*
 * Shows the client settings in force and writes changes to them back through one function, which
 * also brings the held torrents into line with the clients that remain. useOwnList runs the
 * adding, editing and removing, and its `editing` value decides what is drawn: null for no form,
 * an id of null for a new client, or a client's id for a form in place of that row. Saving to the
 * device and forgetting are separate, asynchronous steps that report through `said`.
 */
import { Text, View } from 'react-native';

import { appClientSettings } from '@/clientSettings/appClientSettings';
import { MAX_CLIENTS, type ClientSettings, type SavedClient } from '@/clientSettings/clientSettings';
import { appHeldTorrents } from '@/clientSettings/heldTorrents';
import { CheckRow } from '@/screens/indexes/CheckRow';
import { KeptSection } from '@/screens/indexes/KeptSection';
import { KEPT_TEXT } from '@/screens/indexes/keptText';
import { PageButton } from '@/screens/indexes/PageButton';
import { SettingsPageFrame } from '@/screens/indexes/SettingsPageFrame';
import { useIndexesStyles } from '@/screens/indexes/useIndexesStyles';
import { useOwnList } from '@/screens/indexes/useOwnList';
import { useStoreValue } from '@/state/valueStore';

import { newClientId } from './clientDraft';
import { ClientForm } from './ClientForm';
import { ClientRow } from './ClientRow';

export interface TorrentClientsScreenProps {
  /** Closes the page (the container transform's close action); this page's own pop otherwise. */
  onClose?: () => void;
}

/**
 * The Torrent clients page: the user's qBittorrent and Transmission clients (added, edited,
 * tested, removed), whether one client takes a card's tap, and what the device keeps. A change is
 * in force at once; it is kept only once saved.
 */
export function TorrentClientsScreen({ onClose }: TorrentClientsScreenProps) {
  const styles = useIndexesStyles();
  // Two values are watched: the settings in force here, and below them how they stand on the
  // device. They are apart because a change applies before it is saved.
  const settings = useStoreValue(appClientSettings.current);
  const kept = useStoreValue(appClientSettings.state);
  // Edits to the list and to the one-tap choice both come through here, so the held torrents are
  // matched to the new list each time.
  const change = (next: ClientSettings) => {
    appClientSettings.change(next);
    appHeldTorrents.keepOnly(next.clients);
  };
  // The hook deals in the list alone, so its result is spread back into the settings; without
  // that, the one-tap choice would be lost on each edit.
  const { editing, setEditing, newId, said, setSaid, addButton, endEditing, done, remove } = useOwnList(
    settings.clients,
    (clients) => change({ ...settings, clients }),
    newClientId,
  );

  // The state is read from the store after the save has settled. `kept` would still have the value
  // from the render in which the button was pressed.
  const save = () => void appClientSettings.save().then(() => setSaid(KEPT_TEXT[appClientSettings.state.get()]));
  const forget = () => {
    // Closes an open form first, as the client it edits is about to go. This path does not pass
    // through `change`, so it clears the held torrents itself once the forgetting is done.
    setEditing(null);
    void appClientSettings.forget().then(() => {
      appHeldTorrents.keepOnly([]);
      setSaid('Forgotten: no torrent client is saved');
    });
  };

  // The key gives each client a fresh form, which matters because ClientForm reads its starting
  // draft only on mount. `others` leaves out the client being edited; for a new one the id
  // compared is undefined, so the full list is passed.
  const form = (client?: SavedClient) => (
    <ClientForm
      key={client?.id ?? 'new'}
      editing={client}
      others={settings.clients.filter((other) => other.id !== client?.id)}
      newId={newId}
      keyKeptByChoice={appClientSettings.keyKeptByChoice}
      onDone={done}
      onCancel={endEditing}
      onTested={setSaid}
    />
  );
  // Set for exactly one client; with none, or with two or more, the one-tap row is not drawn.
  // Hiding the row does not reset the choice in the settings.
  const only = settings.clients.length === 1 ? settings.clients[0] : undefined;
  return (
    <SettingsPageFrame title="Torrent clients" testID="torrent-clients-screen" onClose={onClose} said={said}>
      <Text role="heading" aria-level={2} style={styles.heading}>
        Your clients
      </Text>
      <Text style={styles.note}>
        A qBittorrent or Transmission on a computer or home server: a card’s download button then sends its magnet link there, and a card it
        already holds says so.
      </Text>
      {settings.clients.map((client) =>
        editing?.id === client.id ? (
          form(client)
        ) : (
          <ClientRow
            key={client.id}
            client={client}
            onEdit={() => setEditing({ id: client.id })}
            onRemove={() => remove(client)}
            onTested={setSaid}
          />
        ),
      )}
      {editing?.id === null
        ? form()
        : settings.clients.length < MAX_CLIENTS && (
            <View style={styles.row}>
              <PageButton ref={addButton} label="Add a torrent client" onPress={() => setEditing({ id: null })} />
            </View>
          )}
      {only !== undefined && (
        <View>
          <CheckRow
            label={`Send to ${only.name} with one tap`}
            checked={settings.sendWithOneTap}
            onChange={(sendWithOneTap) => change({ ...settings, sendWithOneTap })}
          />
          <Text style={styles.note}>Otherwise a tap on a card’s download button offers this device’s own app too.</Text>
        </View>
      )}
      <KeptSection what="the torrent clients" kept={kept} onSave={save} onForget={forget} />
    </SettingsPageFrame>
  );
}
