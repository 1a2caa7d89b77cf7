import { useRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors, fontSizes, radii, spacing } from './theme';
import { useFocusBorder } from './useFocusBorder';

/**
 * A boxed input of several lines, such as an address or a reason. Its box is framed in the
 * accent colour while it holds the focus, as a Field's is.
 */
export function TextArea({ style, onFocus, onBlur, ...input }: TextInputProps) {
  const inputRef = useRef<TextInput>(null);
  const { focused, handlers } = useFocusBorder(inputRef, { onFocus, onBlur });
  return (
    <TextInput
      ref={inputRef}
      placeholderTextColor={colors.placeholder}
      {...input}
      {...handlers}
      multiline
      style={[styles.box, style, focused && styles.focused]}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    padding: spacing.md,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.field,
    color: colors.text,
    fontSize: fontSizes.body,
    textAlignVertical: 'top',
  },
  focused: { borderColor: colors.accent },
});
