/*
 * Shows a contact's icon, label and value on one line, followed by a copy button. The row does not
 * touch the clipboard: a press calls `onCopy`, and the parent writes the value and reports the
 * result.
 */
import { Icon } from '@ui/Icon';
import { colors, common, fontSizes, spacing } from '@ui/theme';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ContactKey } from './contactMethods';
import { NO_VALUE } from './contactValues';
import { ContactIcon } from './ContactIcon';

type Props = {
  label: string;
  kind: ContactKey;
  /**
   * A missing contact has to arrive as `NO_VALUE`, because an empty string would not switch the
   * button off.
   */
  value: string;
  onCopy: () => void;
  testID?: string;
};

/** One of the upline's contacts, with a copy button that is off while there is no value. */
export function ContactInfoRow({ label, kind, value, onCopy, testID }: Props) {
  // One flag drives the disabled state, the accessibility state, the faded style and the icon
  // colour, so they cannot disagree.
  const off = value === NO_VALUE;
  return (
    <View style={styles.row} testID={testID}>
      <ContactIcon kind={kind} size={18} />
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1} testID={testID ? `${testID}-value` : undefined}>
        {value}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: off }}
        disabled={off}
        onPress={onCopy}
        hitSlop={8}
        style={({ pressed }) => [styles.copy, off && styles.off, pressed && common.pressed]}
        testID={testID ? `${testID}-copy` : undefined}
      >
        <Icon name="copy-outline" size={16} color={off ? colors.disabled : colors.accent} />
      </Pressable>
    </View>
  );
}

/**
 * `value` takes the free width and is cut to one line, so a long contact does not push the copy
 * button out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  label: { color: colors.text, fontSize: fontSizes.small },
  value: { flex: 1, textAlign: 'right', color: colors.ink, fontSize: fontSizes.small },
  copy: { padding: spacing.xs },
  off: { opacity: 0.5 },
});
