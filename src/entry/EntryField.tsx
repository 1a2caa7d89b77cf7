/*
 * Draws a boxed text input whose value the parent owns: each edit goes out through onChangeText,
 * and the parent must pass the new text back for it to stay.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { entryColors } from './entryTheme';

type Props = {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /** Hides the typed characters. */
  secure?: boolean;
  /** Drawn at the field's right end, such as a code button. */
  trailing?: ReactNode;
};

/** A boxed one-line input without automatic capitals or corrections. */
export function EntryField({
  placeholder,
  value,
  onChangeText,
  keyboardType,
  secure,
  trailing,
}: Props) {
  return (
    <View style={trailing ? [styles.field, styles.withTrailing] : styles.field}>
      <TextInput
        style={styles.input}
        keyboardType={keyboardType}
        secureTextEntry={secure}
        autoCapitalize="none"
        autoCorrect={false}
        placeholder={placeholder}
        placeholderTextColor={entryColors.placeholder}
        value={value}
        onChangeText={onChangeText}
      />
      {trailing}
    </View>
  );
}

/**
 * The input takes the width left over in the row, and minWidth 0 lets it shrink so the trailing
 * element stays inside the box. The right padding drops from 14 to 6 there, which brings that
 * element closer to the border.
 */
const styles = StyleSheet.create({
  field: {
    height: 52,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: entryColors.fieldBorder,
    backgroundColor: entryColors.field,
    justifyContent: 'center',
  },
  withTrailing: { flexDirection: 'row', alignItems: 'center', paddingRight: 6, gap: 8 },
  input: { flex: 1, minWidth: 0, fontSize: 16, color: entryColors.text, paddingVertical: 0 },
});
