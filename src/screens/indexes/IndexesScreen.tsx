import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageHeader } from '@/components/PageHeader';
import { BUILT_IN_INDEXES } from '@/indexes/builtInIndexes';
import { appIndexSettings } from '@/indexSettings/appIndexSettings';
import { MAX_OWN_INDEXES, type IndexSettings, type OwnIndex } from '@/indexSettings/indexSettings';
import { useNavigator, usePage } from '@/navigation/NavigatorStack';
import { PoliteAnnouncement } from '@/platform/announce/PoliteAnnouncement';
import { focusView } from '@/platform/focus/focusView';
import { useSystemBarsStyle } from '@/platform/systemBars/useSystemBarsStyle';
import { useStoreValue } from '@/state/valueStore';
import { toCss } from '@/theme/color';
import { useAppTheme } from '@/theme/ThemeManager';
import { useUnits } from '@/theme/units';

import { BuiltInIndexRow } from './BuiltInIndexRow';
import { KEPT_TEXT } from './keptText';
import { OwnIndexForm } from './OwnIndexForm';
import { newIndexId } from './ownIndexDraft';
import { OwnIndexRow } from './OwnIndexRow';
import { PageButton } from './PageButton';
import { useIndexesStyles } from './useIndexesStyles';

export interface IndexesScreenProps {
  /** Closes the page (the container transform's close action); this page's own pop otherwise. */
  onClose?: () => void;
}

/** Which index the form edits, if any: a new one, or one of the user's by its id. */
type Editing = { id: null } | { id: string } | null;

/**
 * The Indexes page: the built-in indexes on or off and at which address, the user's own Torznab
 * indexes (added, edited, tested, removed), and what the device keeps. A change is in force for
 * the next query at once; it is kept only once saved.
 */
export function IndexesScreen({ onClose }: IndexesScreenProps) {
  const theme = useAppTheme();
  const { sw, sh } = useUnits();
  const styles = useIndexesStyles();
  const page = usePage();
  const navigator = useNavigator();
  const settings = useStoreValue(appIndexSettings.current);
  const kept = useStoreValue(appIndexSettings.state);
  const [editing, setEditing] = useState<Editing>(null);
  const [newId, setNewId] = useState(() => newIndexId(settings.own));
  const [said, setSaid] = useState<string | null>(null);
  // "Forget all" puts back addresses the fields of the built-in indexes must then show: they are drawn anew.
  const [forgotten, setForgotten] = useState(0);
  const addButton = useRef<View>(null);
  useSystemBarsStyle();

  const close = onClose ?? (() => (page ? page.pop() : navigator.pop()));
  const change = (next: IndexSettings) => appIndexSettings.change(next);
  const changeOwn = (own: readonly OwnIndex[]) => change({ ...settings, own });
  const endEditing = () => {
    setEditing(null);
    // The button is drawn again once the form has gone.
    requestAnimationFrame(() => focusView(addButton.current));
  };
  const done = (index: OwnIndex) => {
    const added = !settings.own.some((other) => other.id === index.id);
    changeOwn(added ? [...settings.own, index] : settings.own.map((other) => (other.id === index.id ? index : other)));
    setSaid(`${index.name} ${added ? 'added' : 'changed'}; not saved yet`);
    if (added) setNewId(newIndexId([...settings.own, index]));
    endEditing();
  };
  const remove = (index: OwnIndex) => {
    changeOwn(settings.own.filter((other) => other.id !== index.id));
    setSaid(`${index.name} removed; not saved yet`);
    endEditing();
  };
  const save = () => void appIndexSettings.save().then(() => setSaid(KEPT_TEXT[appIndexSettings.state.get()]));
  const forget = () => {
    setEditing(null);
    void appIndexSettings.forget().then(() => {
      setForgotten((count) => count + 1);
      setSaid('Forgotten: the three built-in indexes are asked as built');
    });
  };

  const form = (index?: OwnIndex) => (
    <OwnIndexForm
      key={index?.id ?? 'new'}
      editing={index}
      others={settings.own.filter((other) => other.id !== index?.id)}
      newId={newId}
      keyKeptByChoice={appIndexSettings.keyKeptByChoice}
      onDone={done}
      onCancel={endEditing}
      onTested={setSaid}
    />
  );
  return (
    <View testID="indexes-screen" role="main" style={[layout.page, { backgroundColor: toCss(theme.background) }]}>
      <SafeAreaView style={layout.page}>
        <PageHeader title="Indexes" onBack={close} />
        <ScrollView style={layout.page} contentContainerStyle={{ paddingHorizontal: sw(4), paddingBottom: sh(4) }}>
          <Text role="heading" aria-level={2} style={styles.heading}>
            Built in
          </Text>
          {BUILT_IN_INDEXES.map((index) => (
            <BuiltInIndexRow
              key={`${index.id} ${forgotten}`}
              index={index}
              setting={settings.builtIns[index.id]}
              onChange={(setting) => change({ ...settings, builtIns: { ...settings.builtIns, [index.id]: setting } })}
            />
          ))}
          <Text role="heading" aria-level={2} style={styles.heading}>
            Your Torznab indexes
          </Text>
          <Text style={styles.note}>Jackett and Prowlarr serve many sites through Torznab: enter an endpoint and its API key.</Text>
          {settings.own.map((index) =>
            editing?.id === index.id ? (
              form(index)
            ) : (
              <OwnIndexRow
                key={index.id}
                index={index}
                onChange={(next) => changeOwn(settings.own.map((other) => (other.id === next.id ? next : other)))}
                onEdit={() => setEditing({ id: index.id })}
                onRemove={() => remove(index)}
                onTested={setSaid}
              />
            ),
          )}
          {editing?.id === null
            ? form()
            : settings.own.length < MAX_OWN_INDEXES && (
                <View style={styles.row}>
                  <PageButton ref={addButton} label="Add a Torznab index" onPress={() => setEditing({ id: null })} />
                </View>
              )}
          <Text role="heading" aria-level={2} style={styles.heading}>
            On this device
          </Text>
          <Text testID="kept-state" style={styles.text}>
            {KEPT_TEXT[kept]}
          </Text>
          <View style={[styles.row, { marginTop: sh(1) }]}>
            <PageButton label="Save" accessibilityLabel="Save the index settings on this device" onPress={save} />
            <PageButton label="Forget all" accessibilityLabel="Forget all index settings" onPress={forget} />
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
