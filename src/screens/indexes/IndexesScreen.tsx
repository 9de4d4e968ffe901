/*
 * Lays out the page from the shared settings store and writes each edit back to it as a complete
 * settings object, after which the store's new value draws the page again. `useOwnList` tracks
 * which of the user's indexes is being edited, and that decides whether a row, its form or the add
 * form is drawn. Save and Forget all are asynchronous, and their outcome is put in `said` for the
 * page frame.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { BUILT_IN_INDEXES } from '@/indexes/builtInIndexes';
import { appIndexSettings } from '@/indexSettings/appIndexSettings';
import { MAX_OWN_INDEXES, type IndexSettings, type OwnIndex } from '@/indexSettings/indexSettings';
import { useStoreValue } from '@/state/valueStore';

import { BuiltInIndexRow } from './BuiltInIndexRow';
import { KeptSection } from './KeptSection';
import { KEPT_TEXT } from './keptText';
import { newIndexId } from './ownIndexDraft';
import { OwnIndexForm } from './OwnIndexForm';
import { OwnIndexRow } from './OwnIndexRow';
import { PageButton } from './PageButton';
import { SettingsPageFrame } from './SettingsPageFrame';
import { useIndexesStyles } from './useIndexesStyles';
import { useOwnList } from './useOwnList';

export interface IndexesScreenProps {
  /** Closes the page (the container transform's close action); this page's own pop otherwise. */
  onClose?: () => void;
}

/**
 * The Indexes page: the built-in indexes on or off and at which address, the user's own Torznab
 * indexes (added, edited, tested, removed), and what the device keeps. A change is in force for
 * the next query at once; it is kept only once saved.
 */
export function IndexesScreen({ onClose }: IndexesScreenProps) {
  const styles = useIndexesStyles();
  // Edits below are spread from this value, so parts they don't touch carry over.
  const settings = useStoreValue(appIndexSettings.current);
  const kept = useStoreValue(appIndexSettings.state);
  const change = (next: IndexSettings) => appIndexSettings.change(next);
  // Replaces the user's whole list and leaves the built-in settings as they are.
  const changeOwn = (own: readonly OwnIndex[]) => change({ ...settings, own });
  // `editing` has three forms: null when no form is open, an id of null for the add form, and an
  // index's id when that index's row gives way to its form. The Add button shows in the first and
  // last cases, while the list is below its maximum.
  const { editing, setEditing, newId, said, setSaid, addButton, endEditing, done, remove } = useOwnList(
    settings.own,
    changeOwn,
    newIndexId,
  );
  // "Forget all" puts back addresses the fields of the built-in indexes must then show: they are drawn anew.
  const [forgotten, setForgotten] = useState(0);

  // The state is read after the save has settled, so the message tells what is really kept.
  const save = () => void appIndexSettings.save().then(() => setSaid(KEPT_TEXT[appIndexSettings.state.get()]));
  const forget = () => {
    // Closes an open form first, as the index it edits is about to leave the list.
    setEditing(null);
    void appIndexSettings.forget().then(() => {
      // Counted up only once the settings are forgotten; earlier, the new rows would start from
      // the old addresses.
      setForgotten((count) => count + 1);
      setSaid('Forgotten: the three built-in indexes are asked as built');
    });
  };

  // Serves both adding and editing. The key differs for each index and for a new one, so a draft
  // never carries over from one to another. `others` leaves out the index being edited, which
  // would otherwise clash with its own name; for a new index it holds the full list.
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
    <SettingsPageFrame title="Indexes" testID="indexes-screen" onClose={onClose} said={said}>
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
      <KeptSection what="the index settings" kept={kept} onSave={save} onForget={forget} />
    </SettingsPageFrame>
  );
}
