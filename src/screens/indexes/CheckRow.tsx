/*
 * Draws a check box row that holds no state of its own: a press reports the opposite of `checked`,
 * and the tick moves only when the parent passes the new value back.
 */
import { Pressable, Text } from 'react-native';

import { MaterialIcon } from '@/components/MaterialIcon';
import { touchStyles } from '@/components/TouchReach';
import { useUnits } from '@/theme/units';

import { CONTROL_HEIGHT, useIndexesStyles } from './useIndexesStyles';

export interface CheckRowProps {
  label: string;
  checked: boolean;
  /**
   * Receives the value wanted after the press, not the present one.
   */
  onChange: (checked: boolean) => void;
}

/** A check box and its label, the whole row pressed to tick or clear it. */
export function CheckRow({ label, checked, onChange }: CheckRowProps) {
  const styles = useIndexesStyles();
  // The icon is sized in text units, to go with the label beside it.
  const { st } = useUnits();
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onPress={() => onChange(!checked)}
      style={[styles.row, touchStyles.aboveNeighbours, { minHeight: CONTROL_HEIGHT, flexWrap: 'nowrap' }]}
    >
      <MaterialIcon name={checked ? 'check-box' : 'check-box-outline-blank'} size={st(16)} color={styles.ink} />
      <Text style={[styles.text, { flexShrink: 1 }]}>{label}</Text>
    </Pressable>
  );
}
