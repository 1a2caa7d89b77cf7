/*
 * Lets a user set a new password with a code sent by e-mail. The typed texts live in the screen's
 * state, and each render works out from them the flags that enable the buttons and colour the
 * check lines. Asking for a code and submitting the reset are two separate requests to
 * authService. Whatever comes of either, a reply or an error, is turned into text and ends up in
 * the same status line and toast.
 */
import { useSingleRun } from '@hooks/useSingleRun';
import { useToast } from '@hooks/useToast';
import { useAppLanguage } from '@languages/LanguageProvider';
import { routeCopy } from '@languages/routeCopy';
import { authService } from '@services/authService';
import { BackButton } from '@ui/BackButton';
import { Field } from '@ui/Field';
import { KeyboardScroll } from '@ui/KeyboardScroll';
import { PrimaryButton } from '@ui/PrimaryButton';
import { colors, fontSizes, fontWeights, gradients } from '@ui/theme';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CodeButton } from './CodeButton';
import { isValidEmail } from './emailRule';
import { PASSWORD_HEADING, passwordRuleCopy } from './entryCopy';
import { EntryPage } from './EntryPage';
import { failureText, replyMessage } from './failureText';
import { meetsPasswordRule, passwordsMatch } from './passwordRule';
import { isResetFormComplete } from './resetForm';

/**
 * The field keeps no text of its own: the screen owns the value and decides whether the check
 * holds, so both password fields can share this shape with different rules.
 */
type PasswordFieldProps = {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Whether the check under the field holds, and its text; shown once something is typed. */
  ok: boolean;
  /**
   * The caller picks the wording: the new password shows one rule text in either colour, while the
   * confirmation switches between a match and a mismatch text.
   */
  checkText: string;
};

/** A labelled hidden-input field with its check line, green while it holds and red otherwise. */
function PasswordField({
  label,
  placeholder,
  value,
  onChangeText,
  ok,
  checkText,
}: PasswordFieldProps) {
  // A fragment rather than a View, so that label, field and check line become direct children of
  // the panel and its gap applies between them.
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <Field secure placeholder={placeholder} value={value} onChangeText={onChangeText} />
      {value !== '' ? (
        <Text style={[styles.ruleLine, { color: ok ? colors.ok : colors.error }]}>{checkText}</Text>
      ) : null}
    </>
  );
}

/** The password reset page at "/change-password"; it neither signs in nor out. */
export function ChangePasswordScreen() {
  const { language } = useAppLanguage();
  const copy = routeCopy[language].changePassword;
  const ruleCopy = passwordRuleCopy[language];

  // These hold the text exactly as typed; the address and the code are trimmed only when they are
  // sent.
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [status, setStatus] = useState('');
  const [toast, showToast] = useToast();
  // One runner per request, so that waiting for a code does not put the submit button into its
  // busy state, or the other way round.
  const codeRequest = useSingleRun();
  const reset = useSingleRun();
  const sending = codeRequest.running;
  const submitting = reset.running;

  const emailValid = isValidEmail(email);
  const ruleMet = meetsPasswordRule(password);
  const match = passwordsMatch(password, confirmation);
  const complete = isResetFormComplete({ email, code, password, confirmation });

  // The toast and the status line get the same text; the line under the button stays until the
  // next report replaces it, and an empty text removes it.
  const report = (text: string) => {
    setStatus(text);
    showToast(text);
  };

  const onSendCode = async () => {
    // Repeats the condition that disables the button, so the handler itself sends nothing for an
    // invalid address.
    if (!emailValid) return;
    await codeRequest.run(async () => {
      try {
        // Trimmed because the check accepts surrounding spaces, which would otherwise go out with
        // the address.
        const reply = await authService.sendForgetPasswordCode(email.trim());
        report(replyMessage(reply, copy.getCode));
      } catch (error) {
        // Catching here turns a failed request into a message, so the rejection does not leave the
        // callback.
        report(failureText(error, copy.reserved));
      }
    });
  };

  const onSubmit = async () => {
    if (!complete) return;
    await reset.run(async () => {
      try {
        // The password goes out untrimmed, so that what is set is exactly what was typed and
        // compared. The confirmation is not sent; it serves only the checks on this page.
        const reply = await authService.mailForgetPassword(email.trim(), code.trim(), password);
        // Success is only reported: the fields keep their contents and the page stays open.
        report(replyMessage(reply, copy.submit));
      } catch (error) {
        report(failureText(error, copy.reserved));
      }
    });
  };

  // The code button keeps full opacity while disabled, unlike the submit button, which is given a
  // dimmed opacity of 0.45. Both show "..." while their own request runs. The empty view at the
  // end of the header takes up room opposite the back button, to balance the centred title.
  return (
    <EntryPage testID="change-password-page" backdrop={false} toast={toast}>
      <View style={styles.header}>
        <BackButton fallback="/" />
        <Text style={styles.headerTitle} numberOfLines={1}>
          {copy.title}
        </Text>
        <View style={styles.headerSide} />
      </View>

      <KeyboardScroll
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <LinearGradient
          colors={gradients.primary}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.heroCard}
        >
          <Text style={styles.heroKicker}>{PASSWORD_HEADING}</Text>
          <Text style={styles.heroTitle}>{copy.heroTitle}</Text>
          <Text style={styles.heroText}>{copy.heroText}</Text>
        </LinearGradient>

        <View style={styles.panel}>
          <Text style={styles.sectionTitle}>{copy.accountVerify}</Text>
          <Field
            keyboardType="email-address"
            placeholder={copy.email}
            value={email}
            onChangeText={setEmail}
          />
          <Field
            keyboardType="number-pad"
            placeholder={copy.code}
            value={code}
            onChangeText={setCode}
            trailing={
              <CodeButton
                label={sending ? '...' : copy.getCode}
                disabled={sending || !emailValid}
                dimWhenDisabled={false}
                onPress={onSendCode}
              />
            }
          />

          <PasswordField
            label={copy.newPassword}
            placeholder={copy.newPasswordPlaceholder}
            value={password}
            onChangeText={setPassword}
            ok={ruleMet}
            checkText={ruleCopy.rule}
          />
          <PasswordField
            label={copy.confirmPassword}
            placeholder={copy.confirmPasswordPlaceholder}
            value={confirmation}
            onChangeText={setConfirmation}
            ok={match}
            checkText={match ? ruleCopy.match : ruleCopy.mismatch}
          />
        </View>

        <PrimaryButton
          title={submitting ? '...' : copy.submit}
          disabled={!complete || submitting}
          dimmedOpacity={0.45}
          onPress={onSubmit}
          formSubmit
          testID="reset-button"
        />
        {status !== '' ? <Text style={styles.status}>{status}</Text> : null}
      </KeyboardScroll>
    </EntryPage>
  );
}

/**
 * The margins on label and ruleLine adjust the panel's gap of 12: a check line sits 12 - 4 = 8
 * below its field, and a label 12 + 4 = 16 below whatever precedes it, which groups each password
 * field with its own texts. Changing the gap shifts both distances.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  headerSide: { width: 40 },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    color: colors.ink,
    fontSize: 18,
    fontWeight: '700',
  },
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 32, gap: 18 },
  heroCard: { borderRadius: 22, padding: 20, gap: 8 },
  heroKicker: {
    color: colors.onAccentFaint,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 2,
    textTransform: 'uppercase',
  },
  heroTitle: { color: colors.onAccent, fontSize: fontSizes.heading, fontWeight: fontWeights.heavy },
  heroText: { color: colors.onAccentSoft, fontSize: fontSizes.body, lineHeight: 21 },
  panel: {
    padding: 18,
    gap: 12,
    borderRadius: 22,
    backgroundColor: colors.card,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 8 },
    elevation: 3,
  },
  sectionTitle: { color: colors.ink, fontSize: 16, fontWeight: '700' },
  label: { color: colors.text, fontSize: 14, fontWeight: '600', marginTop: 4 },
  ruleLine: { fontSize: 13, lineHeight: 18, marginTop: -4 },
  status: { color: colors.text, fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
