/*
 * Draws one radio button per client kind and reports the one pressed. It holds no state: the
 * checked button follows the `kind` passed in, so the mark moves only once the parent hands back
 * the new value.
 */
import { Pressable, Text, View } from 'react-native';

import { KIND_NAMES } from '@/clientSettings/clientSettings';
import { MaterialIcon } from '@/components/MaterialIcon';
import { touchStyles } from '@/components/TouchReach';
import { CONTROL_HEIGHT, useIndexesStyles } from '@/screens/indexes/useIndexesStyles';
import { useUnits } from '@/theme/units';
import type { TorrentClientKind } from '@/torrentClients/torrentClient';

/**
 * The order here is the order on screen. The type does not force the list to be complete, so a
 * kind added to TorrentClientKind must be added here as well.
 */
const KINDS: readonly TorrentClientKind[] = ['qbittorrent', 'transmission'];

export interface KindChoiceProps {
  kind: TorrentClientKind;
  /**
   * Called on each press, also when the pressed kind is already the chosen one.
   */
  onChange: (kind: TorrentClientKind) => void;
}

/** Which program the client is: a group of radio buttons, one per kind the app speaks to. */
export function KindChoice({ kind, onChange }: KindChoiceProps) {
  const styles = useIndexesStyles();
  const { st } = useUnits();
  return (
    <View role="radiogroup" aria-label="Program" style={styles.row}>
      {KINDS.map((each) => (
        <Pressable
          key={each}
          role="radio"
          aria-checked={each === kind}
          aria-label={KIND_NAMES[each]}
          onPress={() => onChange(each)}
          style={[styles.row, touchStyles.aboveNeighbours, { minHeight: CONTROL_HEIGHT, flexWrap: 'nowrap' }]}
        >
          <MaterialIcon name={each === kind ? 'radio-button-checked' : 'radio-button-unchecked'} size={st(16)} color={styles.ink} />
          <Text style={styles.text}>{KIND_NAMES[each]}</Text>
        </Pressable>
      ))}
    </View>
  );
}
