import { LinearGradient } from 'expo-linear-gradient';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from './Icon';
import { useFormSubmit } from './keyboardTargets';
import type { IconName } from './iconGlyphs';
import { colors, fontSizes, fontWeights, gradients, radii } from './theme';

type Props = {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  /** A spinner in place of the title; the button takes no press meanwhile. */
  loading?: boolean;
  /** Opacity while disabled or pressed. */
  dimmedOpacity?: number;
  /** A glyph before the title. */
  icon?: IconName;
  style?: StyleProp<ViewStyle>;
  /** The page form's submit button, kept above the keyboard with the focused input. */
  formSubmit?: boolean;
  testID?: string;
};

/** The main action of a page: a gradient bar; a label too long for one line wraps and the bar grows. */
export function PrimaryButton({
  title,
  onPress,
  disabled = false,
  loading = false,
  dimmedOpacity = 0.55,
  icon,
  style,
  formSubmit = false,
  testID,
}: Props) {
  const off = disabled || loading;
  const keep = useFormSubmit();
  return (
    <Pressable
      ref={formSubmit ? keep : undefined}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: off, busy: loading }}
      disabled={off}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        (disabled || pressed) && { opacity: dimmedOpacity },
        style,
      ]}
    >
      <LinearGradient
        colors={gradients.primary}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.fill}
      >
        {loading ? (
          <ActivityIndicator color={colors.onAccent} />
        ) : (
          <>
            {icon ? <Icon name={icon} size={20} color={colors.onAccent} /> : null}
            <Text style={styles.label}>{title}</Text>
          </>
        )}
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 52, borderRadius: radii.xl, overflow: 'hidden' },
  fill: {
    flexGrow: 1,
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  label: {
    flexShrink: 1,
    color: colors.onAccent,
    fontSize: fontSizes.button,
    fontWeight: fontWeights.bold,
    letterSpacing: 0.5,
    lineHeight: 21,
    textAlign: 'center',
  },
});
