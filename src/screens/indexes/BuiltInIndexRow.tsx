/*
 * Shows one built-in index with its switch and an address field that keeps its own text while the
 * user types. Leaving or submitting the field checks the text, and only an accepted address that
 * differs from the stored one goes to the parent. The stored address is empty while the built one
 * is in use, which also hides Reset.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { checkedBaseUrl } from '@/indexes/baseUrl';
import type { IndexEntry } from '@/indexes/indexEntry';
import type { BuiltInSetting } from '@/indexSettings/indexSettings';

import { LabelledField } from './LabelledField';
import { OnOffSwitch } from './OnOffSwitch';
import { PageButton } from './PageButton';
import { useIndexesStyles } from './useIndexesStyles';

const ADDRESS_PROBLEM = 'Enter http:// or https://, a host and an optional port, with no path';

export interface BuiltInIndexRowProps {
  index: IndexEntry;
  setting: BuiltInSetting;
  onChange: (setting: BuiltInSetting) => void;
}

/** The address the app was built to ask the index at. */
function builtAddress({ address }: IndexEntry): string {
  // An undefined or empty setting gives way to the fallback.
  const value = address.value();
  return value === undefined || value === '' ? address.fallback : value;
}

/**
 * A built-in index: its switch, and its address, checked as the build's setting is when the field
 * is left or submitted; "Reset" goes back to the address the app was built with.
 */
export function BuiltInIndexRow({ index, setting, onChange }: BuiltInIndexRowProps) {
  const styles = useIndexesStyles();
  const built = builtAddress(index);
  // Read at mount only: a later change of `setting.address` from outside doesn't reach the field
  // unless the parent mounts the row anew with another key.
  const [text, setText] = useState(setting.address || built);
  const [problem, setProblem] = useState<string>();
  const apply = () => {
    const address = text.trim();
    const checked = checkedBaseUrl(address);
    if (checked === null) {
      setProblem(ADDRESS_PROBLEM);
      return;
    }
    setProblem(undefined);
    // Both sides are compared in checked form, so typing the built address stores '' and not a
    // copy of it. Otherwise the trimmed text is stored as typed.
    const own = checked === checkedBaseUrl(built) ? '' : address;
    // Submitting and then leaving the field runs this twice; the comparison keeps the second run
    // from reporting the same address again.
    if (own !== setting.address) onChange({ ...setting, address: own });
  };
  const reset = () => {
    // The field's text is local state, so it must be set here as well as in the parent.
    setText(built);
    setProblem(undefined);
    onChange({ ...setting, address: '' });
  };
  return (
    <View style={styles.section} role="group" aria-label={index.name}>
      <View style={[styles.row, { justifyContent: 'space-between' }]}>
        <Text role="heading" aria-level={3} style={styles.text}>
          {index.name}
        </Text>
        <OnOffSwitch
          testID={`index-switch-${index.id}`}
          label={`Ask ${index.name}`}
          on={setting.on}
          onChange={(on) => onChange({ ...setting, on })}
        />
      </View>
      <LabelledField
        id={`address-${index.id}`}
        label={`${index.name} address`}
        problem={problem}
        value={text}
        onChangeText={setText}
        onBlur={apply}
        onSubmitEditing={apply}
        keyboardType="url"
        inputMode="url"
      />
      {setting.address !== '' && <PageButton label="Reset" accessibilityLabel={`Reset the ${index.name} address`} onPress={reset} />}
    </View>
  );
}
