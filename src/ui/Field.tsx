import { useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fittedFontSize } from './fittedFontSize';
import { Icon } from './Icon';
import type { IconName } from './iconGlyphs';
import { colors, fontSizes, radii } from './theme';
import { useFocusBorder } from './useFocusBorder';
import { useTextWidth } from './useTextWidth';

type Props = Omit<TextInputProps, 'style' | 'secureTextEntry'> & {
  /** A grey glyph at the field's left end. */
  icon?: IconName;
  /** Drawn at the field's right end, such as a code button or a unit. */
  trailing?: ReactNode;
  /** Hides the typed characters. */
  secure?: boolean;
  /** The box's own layout (margins, width); the look stays the field's. */
  style?: StyleProp<ViewStyle>;
  /** The typed text's own spacing and alignment, such as a centred code. */
  inputStyle?: StyleProp<TextStyle>;
};

/** The smallest size a placeholder shrinks to when it is longer than the field. */
const PLACEHOLDER_MIN_SIZE = 11;

/**
 * The one boxed one-line input of the app. Without being told otherwise it neither capitalises
 * nor corrects: most fields take addresses, codes and amounts. While it holds the focus its box
 * is framed in the accent colour. While it is empty, a placeholder longer than the field is
 * drawn smaller, so that it shows whole; the text typed in keeps the field's size, so it does not
 * jump at the first key.
 */
export function Field({
  icon,
  trailing,
  secure,
  style,
  inputStyle,
  autoCapitalize = 'none',
  autoCorrect = false,
  onFocus,
  onBlur,
  ...input
}: Props) {
  const inputRef = useRef<TextInput>(null);
  const { focused, handlers } = useFocusBorder(inputRef, { onFocus, onBlur });
  // Where the input lies in the box, and so how wide a placeholder it has room for.
  const [room, setRoom] = useState<{ x: number; width: number } | null>(null);
  const font: TextStyle = StyleSheet.flatten([styles.input, inputStyle]);
  const size = font.fontSize ?? fontSizes.input;
  const placeholder = input.placeholder ?? '';
  const measure = useTextWidth(
    placeholder,
    {
      fontSize: size,
      fontWeight: font.fontWeight,
      fontFamily: font.fontFamily,
      letterSpacing: font.letterSpacing,
    },
    inputRef,
  );
  const empty = (input.value ?? input.defaultValue ?? '') === '';
  const shownSize =
    empty && measure.width !== null && room !== null
      ? fittedFontSize(measure.width, room.width, size, PLACEHOLDER_MIN_SIZE)
      : size;
  // An input draws its placeholder in its own size, so a smaller one is drawn over it instead;
  // the input still names itself by it to a screen reader.
  const smaller = room !== null && shownSize !== size;
  return (
    <View
      style={[
        styles.box,
        (icon !== undefined || trailing !== undefined) && styles.row,
        trailing !== undefined && styles.withTrailing,
        style,
        focused && styles.focused,
      ]}
    >
      {icon !== undefined ? <Icon name={icon} size={20} color={colors.icon} /> : null}
      <TextInput
        {...input}
        {...handlers}
        ref={inputRef}
        onLayout={(event) => {
          const { x, width } = event.nativeEvent.layout;
          setRoom({ x, width });
          measure.onLayout();
          input.onLayout?.(event);
        }}
        placeholder={smaller ? undefined : input.placeholder}
        accessibilityLabel={input.accessibilityLabel ?? (smaller ? placeholder : undefined)}
        style={[styles.input, inputStyle]}
        secureTextEntry={secure}
        autoCapitalize={autoCapitalize}
        autoCorrect={autoCorrect}
        placeholderTextColor={colors.placeholder}
      />
      {smaller ? (
        <View
          style={[styles.placeholderLayer, { left: room.x, width: room.width }]}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          testID={input.testID === undefined ? undefined : `${input.testID}-placeholder`}
        >
          <Text
            style={[
              styles.placeholder,
              {
                fontSize: shownSize,
                fontWeight: font.fontWeight,
                fontFamily: font.fontFamily,
                letterSpacing: font.letterSpacing,
                textAlign: font.textAlign,
              },
            ]}
            numberOfLines={1}
          >
            {placeholder}
          </Text>
        </View>
      ) : null}
      {trailing}
      {measure.probe}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 52,
    paddingHorizontal: 14,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.field,
    justifyContent: 'center',
  },
  focused: { borderColor: colors.accent },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  withTrailing: { paddingRight: 6 },
  input: {
    flex: 1,
    // Lets the input give way to a trailing button instead of pushing it out of the row.
    minWidth: 0,
    height: '100%',
    fontSize: fontSizes.input,
    color: colors.text,
    // The smaller placeholder starts where the typed text does.
    paddingHorizontal: 0,
    paddingVertical: 0,
  },
  placeholderLayer: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  placeholder: { color: colors.placeholder },
});
