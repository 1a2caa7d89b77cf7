import { Ionicons } from '@expo/vector-icons';
import { EntryBackdrop } from '@components/EntryBackdrop';
import { InputRow } from '@components/InputRow';
import { Toast } from '@components/Toast';
import { useAppLanguage } from '@languages/LanguageProvider';
import { registerCopy } from '@languages/registerCopy';
import { authService } from '@services/authService';
import { safeBack } from '@services/safeBack';
import { DEFAULT_HTTP_ADDRESS } from '@services/serverDefaults';
import { LinearGradient } from 'expo-linear-gradient';
import { router, useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CODE_COOLDOWN_SECONDS, codeButtonLabel } from './codeButton';
import { CodeButton } from './CodeButton';
import { isValidEmail } from './emailRule';
import { registerSubtitleCopy } from './entryCopy';
import { EntryScroll } from './EntryScroll';
import { entryColors } from './entryTheme';
import { failureText, replyMessage } from './failureText';
import { LogoTile } from './LogoTile';
import { PrimaryButton } from './PrimaryButton';
import { canRegister, registerRequest } from './registerForm';
import { firstParam } from './routeParam';
import { useCountdown } from './useCountdown';
import { useOpeningSteps } from './useOpeningSteps';
import { useToast } from './useToast';
import { useUserInfoRedirect } from './useUserInfoRedirect';

/** The registration page at "/register": the e-mail code login with an invite code. */
export function RegisterScreen() {
  const { language } = useAppLanguage();
  const copy = registerCopy[language];
  const params = useLocalSearchParams<{ inviteCode?: string | string[] }>();
  const routeInvite = firstParam(params.inviteCode);

  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [inviteCode, setInviteCode] = useState(routeInvite);
  const [agreed, setAgreed] = useState(false);
  const [registering, setRegistering] = useState(false);
  const [sending, setSending] = useState(false);
  const [countdown, startCountdown] = useCountdown();
  const [toast, showToast] = useToast();
  const registeringRef = useRef(false);
  const sendingRef = useRef(false);

  // A new invite code in the link fills the field; an absent or empty one leaves it alone.
  const [seenInvite, setSeenInvite] = useState(routeInvite);
  if (routeInvite !== seenInvite) {
    setSeenInvite(routeInvite);
    if (routeInvite !== '') setInviteCode(routeInvite);
  }

  useOpeningSteps(language, () => {
    const fallback = registerCopy[language].registerFailed;
    authService
      .bootstrap(DEFAULT_HTTP_ADDRESS)
      .catch((error: unknown) => showToast(failureText(error, fallback)));
  });
  useUserInfoRedirect();

  const fields = { email, code, inviteCode, agreed };
  const registerEnabled = canRegister(fields, registering);

  const onSendCode = async () => {
    if (sendingRef.current || countdown > 0) return;
    const trimmed = email.trim();
    if (!isValidEmail(trimmed)) {
      showToast(copy.invalidEmail);
      return;
    }
    sendingRef.current = true;
    setSending(true);
    try {
      const reply = await authService.sendMessageCode(trimmed);
      startCountdown(CODE_COOLDOWN_SECONDS);
      showToast(replyMessage(reply, copy.codeSent));
    } catch (error) {
      showToast(failureText(error, copy.registerFailed));
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  };

  const onRegister = async () => {
    if (!registerEnabled || registeringRef.current) return;
    registeringRef.current = true;
    setRegistering(true);
    try {
      const request = registerRequest(fields);
      await authService.mailLogin(request.email, request.code, {
        inviteCode: request.inviteCode,
      });
      // Also when the user has left the page meanwhile: the new session belongs in the hub.
      router.replace('/home');
    } catch (error) {
      showToast(failureText(error, copy.registerFailed));
    } finally {
      registeringRef.current = false;
      setRegistering(false);
    }
  };

  return (
    <View style={styles.page} testID="register-page">
      <LinearGradient
        colors={[entryColors.pageTop, entryColors.pageBottom]}
        style={StyleSheet.absoluteFill}
      />
      <EntryBackdrop />
      <SafeAreaView style={styles.safe} edges={['top', 'bottom']}>
        <EntryScroll>
          <View style={styles.topBar}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="back"
              hitSlop={10}
              onPress={() => safeBack('/')}
              style={({ pressed }) => [styles.backButton, pressed && styles.pressed]}
            >
              <Ionicons name="chevron-back" size={22} color={entryColors.ink} />
            </Pressable>
          </View>

          <View style={styles.hero}>
            <LogoTile />
            <Text style={styles.heroTitle}>{copy.heroTitle}</Text>
            <Text style={styles.heroSubtitle}>{registerSubtitleCopy[language]}</Text>
          </View>

          <View style={styles.card}>
            <InputRow
              icon="mail-outline"
              keyboardType="email-address"
              placeholder={copy.email}
              value={email}
              onChangeText={setEmail}
            />
            <InputRow
              icon="shield-checkmark-outline"
              keyboardType="number-pad"
              placeholder={copy.code}
              value={code}
              onChangeText={setCode}
              trailing={
                <CodeButton
                  label={codeButtonLabel(sending, countdown, copy)}
                  disabled={sending || countdown > 0}
                  onPress={onSendCode}
                />
              }
            />
            <InputRow
              icon="gift-outline"
              placeholder={copy.inviteCode}
              value={inviteCode}
              onChangeText={setInviteCode}
            />

            <Pressable
              accessibilityRole="checkbox"
              accessibilityState={{ checked: agreed }}
              onPress={() => setAgreed((value) => !value)}
              style={styles.agreement}
            >
              <View style={[styles.box, agreed && styles.boxTicked]}>
                {agreed ? <Ionicons name="checkmark" size={14} color="#ffffff" /> : null}
              </View>
              <Text style={styles.agreementText}>
                {copy.acceptedPrefix} <Text style={styles.document}>{copy.service}</Text>
                {' / '}
                <Text style={styles.document}>{copy.privacy}</Text>
              </Text>
            </Pressable>

            <PrimaryButton
              label={copy.register}
              disabled={!registerEnabled}
              busy={registering}
              onPress={onRegister}
              testID="register-button"
            />

            <View style={styles.loginRow}>
              <Text style={styles.loginPrompt}>{copy.already}</Text>
              <Pressable
                accessibilityRole="link"
                onPress={() => safeBack('/')}
                style={({ pressed }) => pressed && styles.pressed}
              >
                <Text style={styles.link}>{copy.backLogin}</Text>
              </Pressable>
            </View>
          </View>
        </EntryScroll>
      </SafeAreaView>
      <Toast message={toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: entryColors.pageTop },
  safe: { flex: 1 },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingTop: 6 },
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
  pressed: { opacity: 0.6 },
  hero: { alignItems: 'center', gap: 10 },
  heroTitle: {
    marginTop: 10,
    color: entryColors.ink,
    fontSize: 28,
    fontWeight: '800',
    textAlign: 'center',
  },
  heroSubtitle: {
    color: entryColors.muted,
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
  },
  card: {
    padding: 18,
    gap: 14,
    borderRadius: 24,
    backgroundColor: entryColors.card,
    shadowColor: '#1d3557',
    shadowOpacity: 0.1,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 10 },
    elevation: 4,
  },
  agreement: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingVertical: 2 },
  box: {
    width: 20,
    height: 20,
    marginTop: 1,
    borderRadius: 5,
    borderWidth: 1.5,
    borderColor: entryColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: entryColors.accent },
  agreementText: { flex: 1, color: entryColors.muted, fontSize: 13, lineHeight: 20 },
  document: { color: entryColors.accent, fontWeight: '600' },
  link: { color: entryColors.accent, fontSize: 14, fontWeight: '700' },
  loginRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    paddingTop: 2,
  },
  loginPrompt: { color: entryColors.muted, fontSize: 14 },
});
