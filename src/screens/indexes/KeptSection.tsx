import { Text, View } from 'react-native';

import type { KeptState } from '@/state/keptSettings';
import { useUnits } from '@/theme/units';

import { KEPT_TEXT } from './keptText';
import { PageButton } from './PageButton';
import { useIndexesStyles } from './useIndexesStyles';

export interface KeptSectionProps {
  /** What is kept, as the buttons' names say it: "the index settings". */
  what: string;
  kept: KeptState;
  onSave: () => void;
  onForget: () => void;
}

/** What the device keeps of a page's settings, with Save and Forget all. */
export function KeptSection({ what, kept, onSave, onForget }: KeptSectionProps) {
  const styles = useIndexesStyles();
  const { sh } = useUnits();
  return (
    <>
      <Text role="heading" aria-level={2} style={styles.heading}>
        On this device
      </Text>
      <Text testID="kept-state" style={styles.text}>
        {KEPT_TEXT[kept]}
      </Text>
      <View style={[styles.row, { marginTop: sh(1) }]}>
        <PageButton label="Save" accessibilityLabel={`Save ${what} on this device`} onPress={onSave} />
        <PageButton label="Forget all" accessibilityLabel={`Forget all ${what.replace(/^the /, '')}`} onPress={onForget} />
      </View>
    </>
  );
}
