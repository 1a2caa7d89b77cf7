/*
 * Draws a label above a text field; the caller owns the value and receives each change through
 * `onChangeText`.
 */
import { Field } from '@ui/Field';
import type { IconName } from '@ui/iconGlyphs';
import { colors, fontSizes, fontWeights, spacing } from '@ui/theme';
import { StyleSheet, Text, View, type TextInputProps } from 'react-native';

/**
 * Everything but `label` is handed to `Field` unchanged, so a new member here reaches the field
 * without further code.
 */
type Props = {
  label: string;
  placeholder: string;
  icon: IconName;
  value: string;
  onChangeText: (text: string) => void;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  keyboardType?: TextInputProps['keyboardType'];
  testID?: string;
};

/** A labelled input row of the verification form. */
export function AuthInput({ label, ...field }: Props) {
  // The label is taken out beforehand, so `Field` never receives it.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Field {...field} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: spacing.sm },
  label: { color: colors.text, fontSize: fontSizes.small, fontWeight: fontWeights.medium },
});
