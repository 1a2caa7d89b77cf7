import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, fontWeights } from '@ui/theme';

import { codeButtonLabel } from './codeCooldown';
import type { useMailCode } from './useMailCode';

type Props = {
  label: string;
  onPress: () => void;
  disabled: boolean;
  /** Whether a disabled button is drawn dimmed; the reset page keeps its look. */
  dimWhenDisabled?: boolean;
};

/** The small "get code" button at the right end of a code field. */
export function CodeButton({ label, onPress, disabled, dimWhenDisabled = true }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        ((disabled && dimWhenDisabled) || pressed) && styles.dimmed,
      ]}
    >
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The code button of the sign-in and registration pages: sending, then the cooldown, then idle. */
export function MailCodeButton({
  mailCode,
  email,
  texts,
}: {
  mailCode: ReturnType<typeof useMailCode>;
  email: string;
  texts: { sending: string; getCode: string };
}) {
  return (
    <CodeButton
      label={codeButtonLabel(mailCode.sending, mailCode.countdown, texts)}
      disabled={mailCode.sending || mailCode.countdown > 0}
      onPress={() => mailCode.send(email)}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 92,
    height: 38,
    paddingHorizontal: 12,
    borderRadius: 11,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: {
    opacity: 0.55,
  },
  label: {
    color: colors.accentDeep,
    fontSize: fontSizes.body,
    fontWeight: fontWeights.medium,
  },
});
