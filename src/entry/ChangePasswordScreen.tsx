import { Ionicons } from '@expo/vector-icons';
import { Toast } from '@components/Toast';
import { useAppLanguage } from '@languages/LanguageProvider';
import { routeCopy } from '@languages/routeCopy';
import { authService } from '@services/authService';
import { safeBack } from '@services/safeBack';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CodeButton } from './CodeButton';
import { isValidEmail } from './emailRule';
import { PASSWORD_HEADING, passwordRuleCopy } from './entryCopy';
import { entryColors } from './entryTheme';
import { failureText, replyMessage } from './failureText';
import { meetsPasswordRule, passwordsMatch } from './passwordRule';
import { PrimaryButton } from './PrimaryButton';
import { isResetFormComplete } from './resetForm';
import { useToast } from './useToast';

/** The password reset page at "/change-password"; it neither signs in nor out. */
export function ChangePasswordScreen() {
  const { language } = useAppLanguage();
  const copy = routeCopy[language].changePassword;
  const ruleCopy = passwordRuleCopy[language];

  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [status, setStatus] = useState('');
  const [sending, setSending] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [toast, showToast] = useToast();
  const sendingRef = useRef(false);
  const submittingRef = useRef(false);

  const emailValid = isValidEmail(email);
  const ruleMet = meetsPasswordRule(password);
  const match = passwordsMatch(password, confirmation);
  const complete = isResetFormComplete({ email, code, password, confirmation });

  const report = (text: string) => {
    setStatus(text);
    showToast(text);
  };

  const onSendCode = async () => {
    if (!emailValid || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    try {
      const reply = await authService.sendForgetPasswordCode(email.trim());
      report(replyMessage(reply, copy.getCode));
    } catch (error) {
      report(failureText(error, copy.reserved));
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  };

  const onSubmit = async () => {
    if (!complete || submittingRef.current) return;
    submittingRef.current = true;
    setSubmitting(true);
    try {
      const reply = await authService.mailForgetPassword(email.trim(), code.trim(), password);
      report(replyMessage(reply, copy.submit));
    } catch (error) {
      report(failureText(error, copy.reserved));
    } finally {
      submittingRef.current = false;
      setSubmitting(false);
    }
  };

  return (
    <View style={styles.page} testID="change-password-page">
      <LinearGradient
        colors={[entryColors.pageTop, entryColors.pageBottom]}
        style={StyleSheet.absoluteFill}
      />
      <SafeAreaView style={styles.safe} edges={['top', 'bottom']}>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="back"
            hitSlop={10}
            onPress={() => safeBack('/')}
            style={({ pressed }) => [styles.backButton, pressed && styles.pressed]}
          >
            <Ionicons name="chevron-back" size={22} color={entryColors.ink} />
          </Pressable>
          <Text style={styles.headerTitle} numberOfLines={1}>
            {copy.title}
          </Text>
          <View style={styles.headerSide} />
        </View>

        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <LinearGradient
            colors={['#5d88bb', '#2d4f7c']}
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
            <View style={styles.field}>
              <TextInput
                style={styles.input}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                placeholder={copy.email}
                placeholderTextColor={entryColors.placeholder}
                value={email}
                onChangeText={setEmail}
              />
            </View>
            <View style={[styles.field, styles.codeField]}>
              <TextInput
                style={styles.input}
                keyboardType="number-pad"
                autoCapitalize="none"
                autoCorrect={false}
                placeholder={copy.code}
                placeholderTextColor={entryColors.placeholder}
                value={code}
                onChangeText={setCode}
              />
              <CodeButton
                label={sending ? '...' : copy.getCode}
                disabled={sending || !emailValid}
                dimWhenDisabled={false}
                onPress={onSendCode}
              />
            </View>

            <Text style={styles.label}>{copy.newPassword}</Text>
            <View style={styles.field}>
              <TextInput
                style={styles.input}
                secureTextEntry
                autoCapitalize="none"
                autoCorrect={false}
                placeholder={copy.newPasswordPlaceholder}
                placeholderTextColor={entryColors.placeholder}
                value={password}
                onChangeText={setPassword}
              />
            </View>
            {password !== '' ? (
              <Text
                style={[styles.ruleLine, { color: ruleMet ? entryColors.ok : entryColors.error }]}
              >
                {ruleCopy.rule}
              </Text>
            ) : null}

            <Text style={styles.label}>{copy.confirmPassword}</Text>
            <View style={styles.field}>
              <TextInput
                style={styles.input}
                secureTextEntry
                autoCapitalize="none"
                autoCorrect={false}
                placeholder={copy.confirmPasswordPlaceholder}
                placeholderTextColor={entryColors.placeholder}
                value={confirmation}
                onChangeText={setConfirmation}
              />
            </View>
            {confirmation !== '' ? (
              <Text
                style={[styles.ruleLine, { color: match ? entryColors.ok : entryColors.error }]}
              >
                {match ? ruleCopy.match : ruleCopy.mismatch}
              </Text>
            ) : null}
          </View>

          <PrimaryButton
            label={submitting ? '...' : copy.submit}
            disabled={!complete || submitting}
            dimmedOpacity={0.45}
            onPress={onSubmit}
            testID="reset-button"
          />
          {status !== '' ? <Text style={styles.status}>{status}</Text> : null}
        </ScrollView>
      </SafeAreaView>
      <Toast message={toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: entryColors.pageTop },
  safe: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  backButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    borderWidth: 1,
    borderColor: entryColors.fieldBorder,
  },
  headerSide: { width: 40 },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    color: entryColors.ink,
    fontSize: 18,
    fontWeight: '700',
  },
  pressed: { opacity: 0.6 },
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 32, gap: 18 },
  heroCard: { borderRadius: 22, padding: 20, gap: 8 },
  heroKicker: {
    color: 'rgba(255, 255, 255, 0.75)',
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 2,
    textTransform: 'uppercase',
  },
  heroTitle: { color: '#ffffff', fontSize: 24, fontWeight: '800' },
  heroText: { color: 'rgba(255, 255, 255, 0.88)', fontSize: 14, lineHeight: 21 },
  panel: {
    padding: 18,
    gap: 12,
    borderRadius: 22,
    backgroundColor: entryColors.card,
    shadowColor: '#1d3557',
    shadowOpacity: 0.08,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 8 },
    elevation: 3,
  },
  sectionTitle: { color: entryColors.ink, fontSize: 16, fontWeight: '700' },
  label: { color: entryColors.text, fontSize: 14, fontWeight: '600', marginTop: 4 },
  field: {
    height: 52,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: entryColors.fieldBorder,
    backgroundColor: entryColors.field,
    justifyContent: 'center',
  },
  codeField: { flexDirection: 'row', alignItems: 'center', paddingRight: 6, gap: 8 },
  input: { flex: 1, minWidth: 0, fontSize: 16, color: entryColors.text, paddingVertical: 0 },
  ruleLine: { fontSize: 13, lineHeight: 18, marginTop: -4 },
  status: { color: entryColors.text, fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
