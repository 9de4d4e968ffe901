import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appClientSettings } from '@/clientSettings/appClientSettings';
import { MAX_CLIENTS, type ClientSettings, type SavedClient } from '@/clientSettings/clientSettings';
import { appHeldTorrents } from '@/clientSettings/heldTorrents';
import { PageHeader } from '@/components/PageHeader';
import { useNavigator, usePage } from '@/navigation/NavigatorStack';
import { PoliteAnnouncement } from '@/platform/announce/PoliteAnnouncement';
import { focusView } from '@/platform/focus/focusView';
import { useSystemBarsStyle } from '@/platform/systemBars/useSystemBarsStyle';
import { CheckRow } from '@/screens/indexes/CheckRow';
import { KEPT_TEXT } from '@/screens/indexes/keptText';
import { PageButton } from '@/screens/indexes/PageButton';
import { useIndexesStyles } from '@/screens/indexes/useIndexesStyles';
import { useStoreValue } from '@/state/valueStore';
import { toCss } from '@/theme/color';
import { useAppTheme } from '@/theme/ThemeManager';
import { useUnits } from '@/theme/units';

import { newClientId } from './clientDraft';
import { ClientForm } from './ClientForm';
import { ClientRow } from './ClientRow';

export interface TorrentClientsScreenProps {
  /** Closes the page (the container transform's close action); this page's own pop otherwise. */
  onClose?: () => void;
}

/** Which client the form edits, if any: a new one, or a saved one by its id. */
type Editing = { id: null } | { id: string } | null;

/**
 * The Torrent clients page: the user's qBittorrent and Transmission clients (added, edited,
 * tested, removed), whether one client takes a card's tap, and what the device keeps. A change is
 * in force at once; it is kept only once saved.
 */
export function TorrentClientsScreen({ onClose }: TorrentClientsScreenProps) {
  const theme = useAppTheme();
  const { sw, sh } = useUnits();
  const styles = useIndexesStyles();
  const page = usePage();
  const navigator = useNavigator();
  const settings = useStoreValue(appClientSettings.current);
  const kept = useStoreValue(appClientSettings.state);
  const [editing, setEditing] = useState<Editing>(null);
  const [newId, setNewId] = useState(() => newClientId(settings.clients));
  const [said, setSaid] = useState<string | null>(null);
  const addButton = useRef<View>(null);
  useSystemBarsStyle();

  const close = onClose ?? (() => (page ? page.pop() : navigator.pop()));
  const change = (next: ClientSettings) => {
    appClientSettings.change(next);
    appHeldTorrents.keepOnly(next.clients);
  };
  const changeClients = (clients: readonly SavedClient[]) => change({ ...settings, clients });
  const endEditing = () => {
    setEditing(null);
    // The button is drawn again once the form has gone.
    requestAnimationFrame(() => focusView(addButton.current));
  };
  const done = (client: SavedClient) => {
    const added = !settings.clients.some((other) => other.id === client.id);
    changeClients(added ? [...settings.clients, client] : settings.clients.map((other) => (other.id === client.id ? client : other)));
    setSaid(`${client.name} ${added ? 'added' : 'changed'}; not saved yet`);
    if (added) setNewId(newClientId([...settings.clients, client]));
    endEditing();
  };
  const remove = (client: SavedClient) => {
    changeClients(settings.clients.filter((other) => other.id !== client.id));
    setSaid(`${client.name} removed; not saved yet`);
    endEditing();
  };
  const save = () => void appClientSettings.save().then(() => setSaid(KEPT_TEXT[appClientSettings.state.get()]));
  const forget = () => {
    setEditing(null);
    void appClientSettings.forget().then(() => {
      appHeldTorrents.keepOnly([]);
      setSaid('Forgotten: no torrent client is saved');
    });
  };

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
  const only = settings.clients.length === 1 ? settings.clients[0] : undefined;
  return (
    <View testID="torrent-clients-screen" role="main" style={[layout.page, { backgroundColor: toCss(theme.background) }]}>
      <SafeAreaView style={layout.page}>
        <PageHeader title="Torrent clients" onBack={close} />
        <ScrollView style={layout.page} contentContainerStyle={{ paddingHorizontal: sw(4), paddingBottom: sh(4) }}>
          <Text role="heading" aria-level={2} style={styles.heading}>
            Your clients
          </Text>
          <Text style={styles.note}>
            A qBittorrent or Transmission on a computer or home server: a card’s download button then sends its magnet link there, and a
            card it already holds says so.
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
          <Text role="heading" aria-level={2} style={styles.heading}>
            On this device
          </Text>
          <Text testID="kept-state" style={styles.text}>
            {KEPT_TEXT[kept]}
          </Text>
          <View style={[styles.row, { marginTop: sh(1) }]}>
            <PageButton label="Save" accessibilityLabel="Save the torrent clients on this device" onPress={save} />
            <PageButton label="Forget all" accessibilityLabel="Forget all torrent clients" onPress={forget} />
          </View>
        </ScrollView>
      </SafeAreaView>
      <PoliteAnnouncement text={said} />
    </View>
  );
}

const layout = StyleSheet.create({
  page: { flex: 1 },
});
