import { Text, TextInput, View, type TextInputProps } from 'react-native';

import { toCss } from '@/theme/color';
import { useAppTheme } from '@/theme/ThemeManager';

import { useIndexesStyles } from './useIndexesStyles';

export interface LabelledFieldProps extends Omit<TextInputProps, 'style'> {
  /** Unique on the page: the field's label, hint and problem are tied to it. */
  id: string;
  label: string;
  /** A line under the label that says what to enter. */
  hint?: string;
  /** What the user must mend, said under the field. */
  problem?: string;
}

/** A text field under its label, with a hint and what to mend, which screen readers read with the field. */
export function LabelledField({ id, label, hint, problem, ...input }: LabelledFieldProps) {
  const styles = useIndexesStyles();
  const { roles } = useAppTheme();
  const described = [hint && `${id}-hint`, problem && `${id}-problem`].filter(Boolean).join(' ');
  return (
    <View>
      <Text nativeID={`${id}-label`} style={styles.label}>
        {label}
      </Text>
      {hint !== undefined && (
        <Text nativeID={`${id}-hint`} style={styles.note}>
          {hint}
        </Text>
      )}
      <TextInput
        nativeID={id}
        aria-label={label}
        aria-invalid={problem !== undefined}
        aria-describedby={described || undefined}
        accessibilityHint={[hint, problem].filter(Boolean).join('. ') || undefined}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        placeholderTextColor={toCss(roles.chipOutline)}
        cursorColor={styles.ink}
        selectionColor={styles.ink}
        style={styles.field}
        {...input}
      />
      {problem !== undefined && (
        <Text nativeID={`${id}-problem`} style={styles.problem}>
          {problem}
        </Text>
      )}
    </View>
  );
}
