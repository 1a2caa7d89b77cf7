/*
 * Draws a dialog that displays a short code beside a field for typing it back, and holds no state:
 * the code, the typed text and the visibility all come in as props. Each edit passes through
 * normalizeCaptchaInput before it reaches the parent, which stores it and hands it back as the
 * field's value. Nothing here compares the input with the code. Confirm, close and refresh just
 * call the parent's callbacks, so the match and the drawing of a new code are decided there.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Field } from '@ui/Field';
import { Icon } from '@ui/Icon';
import { colors, fonts, common, fontSizes, fontWeights, radii, spacing } from '@ui/theme';

import { ConfirmActionModal } from './ConfirmActionModal';
import { CAPTCHA_LENGTH, normalizeCaptchaInput } from './miningCaptcha';

type Props = {
  visible: boolean;
  title: string;
  body: string;
  captcha: string;
  refreshText: string;
  placeholder: string;
  /**
   * Controlled value: unless the parent stores what onChangeInput reports, the typed text does not
   * stick.
   */
  input: string;
  /**
   * Gets the normalized text, not the raw keystrokes: the tab's test types "zzzzz" and finds
   * "ZZZZ" in the field.
   */
  onChangeInput: (text: string) => void;
  closeText: string;
  confirmText: string;
  onClose: () => void;
  onConfirm: () => void;
  /**
   * Changing the code does not clear the input here; a caller that wants an empty field must reset
   * both props.
   */
  onRefresh: () => void;
};

/** Shows the claim captcha and takes what the user reads from it, in capitals. */
export function CollectCaptchaModal(props: Props) {
  return (
    <ConfirmActionModal
      visible={props.visible}
      icon="shield-checkmark-outline"
      title={props.title}
      body={props.body}
      cancelText={props.closeText}
      confirmText={props.confirmText}
      onClose={props.onClose}
      onConfirm={props.onConfirm}
      testID="mining-captcha-dialog"
      confirmTestID="mining-captcha-confirm"
    >
      <View style={styles.codeBox}>
        <Text style={styles.code} selectable testID="mining-captcha-code">
          {props.captcha}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={props.onRefresh}
          style={({ pressed }) => [styles.refresh, pressed && common.pressed]}
          testID="mining-captcha-refresh"
        >
          <Icon name="refresh" size={15} color={colors.accent} />
          <Text style={styles.refreshText}>{props.refreshText}</Text>
        </Pressable>
      </View>
      <Field
        testID="mining-captcha-input"
        value={props.input}
        onChangeText={(text) => props.onChangeInput(normalizeCaptchaInput(text))}
        placeholder={props.placeholder}
        autoCapitalize="characters"
        maxLength={CAPTCHA_LENGTH}
        inputStyle={styles.input}
      />
    </ConfirmActionModal>
  );
}

const styles = StyleSheet.create({
  codeBox: {
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.field,
  },
  code: {
    color: colors.ink,
    fontSize: fontSizes.display,
    fontWeight: fontWeights.heavy,
    letterSpacing: 10,
    fontFamily: fonts.mono,
  },
  refresh: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  refreshText: { color: colors.accent, fontSize: fontSizes.small, fontWeight: fontWeights.medium },
  input: { letterSpacing: 4, textAlign: 'center' },
});
