import { Ionicons } from '@expo/vector-icons';
import { AutoLoginOverlay } from '@components/AutoLoginOverlay';
import { EntryBackdrop } from '@components/EntryBackdrop';
import { SegmentButton } from '@components/SegmentButton';
import { Toast } from '@components/Toast';
import { LanguageModal } from '@languages/LanguageModal';
import { useAppLanguage } from '@languages/LanguageProvider';
import { languages } from '@languages/languages';
import { loginCopy } from '@languages/loginCopy';
import { authService } from '@services/authService';
import { authStorage } from '@services/authStorage';
import { DEFAULT_HTTP_ADDRESS } from '@services/serverDefaults';
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CODE_COOLDOWN_SECONDS, codeButtonLabel } from './codeButton';
import { CodeButton } from './CodeButton';
import { isValidEmail } from './emailRule';
import { APP_VERSION_TEXT, autoLoginOverlayCopy, signInHeroCopy } from './entryCopy';
import { EntryScroll } from './EntryScroll';
import { entryColors } from './entryTheme';
import { failureText, replyMessage } from './failureText';
import { LogoTile } from './LogoTile';
import { PrimaryButton } from './PrimaryButton';
import { canLogin, signInRequest, type SignInMode } from './signInForm';
import { useCountdown } from './useCountdown';
import { useOpeningSteps } from './useOpeningSteps';
import { useToast } from './useToast';
import { useUserInfoRedirect } from './useUserInfoRedirect';

/** The sign-in page at "/". */
export function HomeScreen() {
  const { language, setLanguage } = useAppLanguage();
  const copy = loginCopy[language];
  const hero = signInHeroCopy[language];

  const [mode, setMode] = useState<SignInMode>('password');
  const [passwordEmail, setPasswordEmail] = useState('');
  const [password, setPassword] = useState('');
  const [codeEmail, setCodeEmail] = useState('');
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [sending, setSending] = useState(false);
  const [countdown, startCountdown] = useCountdown();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [overlayShown, setOverlayShown] = useState(false);
  const [toast, showToast] = useToast();
  // Guards against a second press landing before the busy state has been drawn.
  const busyRef = useRef(false);
  const sendingRef = useRef(false);

  const fields = { mode, passwordEmail, password, codeEmail, code };
  const loginEnabled = canLogin(fields, busy);

  const autoLogin = async () => {
    setBusy(true);
    setOverlayShown(true);
    try {
      await authService.restoreAutoLogin();
      router.replace('/home');
    } catch {
      // The stored token stays; the next opening or language change tries again.
    } finally {
      setOverlayShown(false);
      setBusy(false);
    }
  };

  useOpeningSteps(language, (isStale) => {
    const fallback = loginCopy[language].loginFailed;
    authService
      .bootstrap(DEFAULT_HTTP_ADDRESS)
      .catch((error: unknown) => showToast(failureText(error, fallback)))
      .then(() => (isStale() ? null : authStorage.getGameToken()))
      .then(
        (token) => {
          if (!isStale() && token) void autoLogin();
        },
        () => undefined,
      );
  });
  useUserInfoRedirect();

  const onLogin = async () => {
    if (!loginEnabled || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const request = signInRequest(fields);
      if (request.kind === 'invalidEmail') {
        showToast(copy.invalidEmail);
        return;
      }
      if (request.kind === 'password') {
        await authService.mailPasswordLogin(request.email, request.password);
      } else {
        await authService.mailLogin(request.email, request.code);
      }
      // The socket session is still connecting; the hub does not wait for it.
      router.replace('/home');
    } catch (error) {
      showToast(failureText(error, copy.loginFailed));
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  const onSendCode = async () => {
    if (sendingRef.current || countdown > 0) return;
    const email = codeEmail.trim();
    if (!isValidEmail(email)) {
      showToast(copy.invalidEmail);
      return;
    }
    sendingRef.current = true;
    setSending(true);
    try {
      const reply = await authService.sendMessageCode(email);
      startCountdown(CODE_COOLDOWN_SECONDS);
      showToast(replyMessage(reply, copy.codeSent));
    } catch (error) {
      showToast(failureText(error, copy.loginFailed));
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  };

  const languageLabel = languages.find((option) => option.code === language)?.label ?? language;

  return (
    <View style={styles.page} testID="sign-in-page">
      <LinearGradient
        colors={[entryColors.pageTop, entryColors.pageBottom]}
        style={StyleSheet.absoluteFill}
      />
      <EntryBackdrop />
      <SafeAreaView style={styles.safe} edges={['top', 'bottom']}>
        <EntryScroll>
          <View style={styles.topBar}>
            <Text style={styles.version}>{APP_VERSION_TEXT}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={languageLabel}
              onPress={() => setSheetOpen(true)}
              style={({ pressed }) => [styles.languageButton, pressed && styles.pressed]}
            >
              <Text style={styles.languageLabel}>{languageLabel}</Text>
              <Ionicons name="chevron-down" size={16} color={entryColors.muted} />
            </Pressable>
          </View>

          <View style={styles.hero}>
            <LogoTile />
            <Text style={styles.heroTitle}>{hero.title}</Text>
            <Text style={styles.heroSubtitle}>{hero.subtitle}</Text>
          </View>

          <View style={styles.card}>
            <View style={styles.segments}>
              <SegmentButton
                label={copy.passwordLogin}
                active={mode === 'password'}
                onPress={() => setMode('password')}
              />
              <SegmentButton
                label={copy.codeLogin}
                active={mode === 'code'}
                onPress={() => setMode('code')}
              />
            </View>

            {mode === 'password' ? (
              <>
                <View style={styles.field}>
                  <TextInput
                    style={styles.input}
                    keyboardType="email-address"
                    autoCapitalize="none"
                    autoCorrect={false}
                    placeholder={copy.email}
                    placeholderTextColor={entryColors.placeholder}
                    value={passwordEmail}
                    onChangeText={setPasswordEmail}
                  />
                </View>
                <View style={styles.field}>
                  <TextInput
                    style={styles.input}
                    secureTextEntry
                    autoCapitalize="none"
                    autoCorrect={false}
                    placeholder={copy.password}
                    placeholderTextColor={entryColors.placeholder}
                    value={password}
                    onChangeText={setPassword}
                  />
                </View>
                <Pressable
                  accessibilityRole="link"
                  onPress={() => router.push('/change-password')}
                  style={({ pressed }) => [styles.forgot, pressed && styles.pressed]}
                >
                  <Text style={styles.link}>{copy.forgotPassword}</Text>
                </Pressable>
              </>
            ) : (
              <>
                <View style={styles.field}>
                  <TextInput
                    style={styles.input}
                    keyboardType="email-address"
                    autoCapitalize="none"
                    autoCorrect={false}
                    placeholder={copy.email}
                    placeholderTextColor={entryColors.placeholder}
                    value={codeEmail}
                    onChangeText={setCodeEmail}
                  />
                </View>
                <View style={[styles.field, styles.codeField]}>
                  <TextInput
                    style={styles.input}
                    keyboardType="number-pad"
                    autoCapitalize="none"
                    autoCorrect={false}
                    placeholder={copy.enterCode}
                    placeholderTextColor={entryColors.placeholder}
                    value={code}
                    onChangeText={setCode}
                  />
                  <CodeButton
                    label={codeButtonLabel(sending, countdown, copy)}
                    disabled={sending || countdown > 0}
                    onPress={onSendCode}
                  />
                </View>
                <View style={styles.forgotSpacer} />
              </>
            )}

            <PrimaryButton
              label={copy.login}
              disabled={!loginEnabled}
              busy={busy}
              onPress={onLogin}
              testID="login-button"
            />

            <View style={styles.registerRow}>
              <Text style={styles.registerPrompt}>{copy.noAccount}</Text>
              <Pressable
                accessibilityRole="link"
                onPress={() => router.push('/register')}
                style={({ pressed }) => pressed && styles.pressed}
              >
                <Text style={[styles.link, styles.registerLink]}>{copy.goRegister}</Text>
              </Pressable>
            </View>
          </View>
        </EntryScroll>
      </SafeAreaView>

      <LanguageModal
        visible={sheetOpen}
        current={language}
        onClose={() => setSheetOpen(false)}
        onSelect={(next) => {
          setLanguage(next);
          setSheetOpen(false);
        }}
      />
      <AutoLoginOverlay visible={overlayShown} message={autoLoginOverlayCopy[language]} />
      <Toast message={toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: entryColors.pageTop },
  safe: { flex: 1 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 6,
  },
  version: {
    color: entryColors.muted,
    fontSize: 13,
    fontWeight: '600',
    letterSpacing: 0.5,
  },
  languageButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 18,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    borderWidth: 1,
    borderColor: entryColors.fieldBorder,
  },
  languageLabel: { color: entryColors.text, fontSize: 14, fontWeight: '600' },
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
  segments: {
    flexDirection: 'row',
    padding: 4,
    borderRadius: 15,
    backgroundColor: entryColors.field,
    marginBottom: 4,
  },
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
  forgot: { alignSelf: 'flex-end', marginTop: -4 },
  forgotSpacer: { height: 14 },
  link: { color: entryColors.accent, fontSize: 14, fontWeight: '600' },
  registerRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    paddingTop: 2,
  },
  registerPrompt: { color: entryColors.muted, fontSize: 14 },
  registerLink: { fontWeight: '700' },
});
