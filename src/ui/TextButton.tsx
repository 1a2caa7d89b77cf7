import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, common, fontSizes, fontWeights } from './theme';

type Props = {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  /** "link" for a move to another page, "button" for an action on this one. */
  role?: 'button' | 'link';
  tone?: 'accent' | 'muted';
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A press on a bare text: links, secondary actions, dialog buttons without a fill. */
export function TextButton({
  title,
  onPress,
  disabled = false,
  role = 'button',
  tone = 'accent',
  style,
  textStyle,
  testID,
}: Props) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={8}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [(pressed || disabled) && common.pressed, style]}
    >
      <Text style={[styles.label, tone === 'muted' && styles.muted, textStyle]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { color: colors.accent, fontSize: fontSizes.body, fontWeight: fontWeights.medium },
  muted: { color: colors.muted },
});
