import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, common, fontSizes, fontWeights, radii } from './theme';

type Props = {
  title: string;
  onPress: () => void;
  /** Width and height where the place differs, such as a shorter bar under a list. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The lesser action beside or under the main one, such as a dialog's cancel: a framed grey bar
 * that grows when its label wraps.
 */
export function SecondaryButton({ title, onPress, style, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, style, pressed && common.pressed]}
    >
      <Text style={styles.label}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 52,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: radii.xl,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.field,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
  },
  label: {
    color: colors.text,
    fontSize: fontSizes.input,
    fontWeight: fontWeights.medium,
    lineHeight: 20,
    textAlign: 'center',
  },
});
