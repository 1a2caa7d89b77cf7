/*
 * Puts a label above a shared input and passes the remaining props straight through to it.
 */
import { Field } from '@ui/Field';
import { colors, fontSizes, fontWeights, spacing } from '@ui/theme';
import { StyleSheet, Text, View, type TextInputProps } from 'react-native';

type Props = {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: TextInputProps['keyboardType'];
  testID?: string;
};

/** A labelled one-line input of the editor; what is typed is kept as typed. */
export function SetupField({ label, ...field }: Props) {
  // autoCapitalize comes after the spread so that it wins; otherwise the keyboard could turn the
  // first letter of an account or code into a capital.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Field {...field} autoCapitalize="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: spacing.sm },
  label: { color: colors.text, fontSize: fontSizes.small, fontWeight: fontWeights.medium },
});
