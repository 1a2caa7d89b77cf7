/*
 * Sign-in page offering two forms, password or e-mailed code, behind one login button and one
 * toast. Opening the page bootstraps the service, then looks for a stored game token and, when
 * there is one, tries to restore the session under an overlay. A press on the button goes the
 * other way: the form rules build a request, the auth service sends it, and a failure ends in the
 * toast. Both paths finish by replacing this page with the hub. The overlay and a running login
 * block the button together, so the two cannot be started over each other from it.
 */
import { useSingleRun } from '@hooks/useSingleRun';
import { useToast } from '@hooks/useToast';
import { LanguageModal } from '@languages/LanguageModal';
import { useAppLanguage } from '@languages/LanguageProvider';
import { languages } from '@languages/languages';
import { loginCopy } from '@languages/loginCopy';
import { authService } from '@services/authService';
import { authStorage } from '@services/authStorage';
import { DEFAULT_HTTP_ADDRESS } from '@services/serverDefaults';
import { AutoLoginOverlay } from '@shell/AutoLoginOverlay';
import { Field } from '@ui/Field';
import { Icon } from '@ui/Icon';
import { PrimaryButton } from '@ui/PrimaryButton';
import { SegmentButton } from '@ui/SegmentButton';
import { TextButton } from '@ui/TextButton';
import { colors, common } from '@ui/theme';
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MailCodeButton } from './CodeButton';
import { APP_VERSION_TEXT, autoLoginOverlayCopy, signInHeroCopy } from './entryCopy';
import { EntryHero } from './EntryHero';
import { EntryLinkRow } from './EntryLinkRow';
import { EntryPage } from './EntryPage';
import { EntryScroll } from './EntryScroll';
import { failureText } from './failureText';
import { canLogin, signInRequest, type SignInMode } from './signInForm';
import { useMailCode } from './useMailCode';
import { useOpeningSteps } from './useOpeningSteps';
import { useUserInfoRedirect } from './useUserInfoRedirect';

/** The sign-in page at "/". */
export function HomeScreen() {
  const { language, setLanguage } = useAppLanguage();
  const copy = loginCopy[language];
  const hero = signInHeroCopy[language];

  // The mode picks which pair of fields counts. With an e-mail and password filled in but the mode
  // at 'code', the button stays disabled until the code pair is filled too.
  const [mode, setMode] = useState<SignInMode>('password');
  // Each mode has its own e-mail state, and all of it lives here rather than in the fields, so
  // switching segments unmounts the inputs without losing what was typed.
  const [passwordEmail, setPasswordEmail] = useState('');
  const [password, setPassword] = useState('');
  const [codeEmail, setCodeEmail] = useState('');
  const [code, setCode] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [overlayShown, setOverlayShown] = useState(false);
  const [toast, showToast] = useToast();
  const login = useSingleRun();
  // Code requests report through the same toast as the login, so their texts are passed in the
  // current language.
  const mailCode = useMailCode(showToast, {
    invalidEmail: copy.invalidEmail,
    codeSent: copy.codeSent,
    failed: copy.loginFailed,
  });

  // The overlay counts as busy as well: during an automatic login the button is disabled and shows
  // its loading state even if both fields are filled.
  const busy = login.running || overlayShown;
  const fields = { mode, passwordEmail, password, codeEmail, code };
  const loginEnabled = canLogin(fields, busy);

  // Settles without rejecting, because the catch takes a failed restore or navigation; that is why
  // the caller can drop the promise. A failure shows no toast, the overlay just goes away and
  // leaves the form usable.
  const autoLogin = async () => {
    setOverlayShown(true);
    try {
      await authService.restoreAutoLogin();
      // Replaces instead of pushing, so going back from the hub does not return to the sign-in
      // form.
      router.replace('/home');
    } catch {
      // The stored token stays; the next opening or language change tries again.
    } finally {
      // Runs after success and failure alike; without it a failed restore would leave the overlay
      // up and the button disabled.
      setOverlayShown(false);
    }
  };

  // The order of the chain matters. The catch sits before the token read, so a failed bootstrap
  // shows its toast and the stored token is still tried. Staleness is checked before the read and
  // once more after it, since the run can be superseded while storage answers. The last handler
  // turns a failed read into the same outcome as no token: the form simply stays.
  useOpeningSteps(language, (isStale) => {
    const fallback = loginCopy[language].loginFailed;
    authService
      .bootstrap(DEFAULT_HTTP_ADDRESS)
      .catch((error: unknown) => showToast(failureText(error, fallback)))
      .then(() => (isStale() ? null : authStorage.getGameToken()))
      .then(
        (token) => {
          // A stale run yields null and an absent token is falsy, so both end here without raising
          // the overlay.
          if (!isStale() && token) void autoLogin();
        },
        () => undefined,
      );
  });
  useUserInfoRedirect();

  // Repeats the button's condition before entering the single run, so the handler holds the rule
  // itself and not just through the disabled prop.
  const onLogin = async () => {
    if (!loginEnabled) return;
    await login.run(async () => {
      try {
        const request = signInRequest(fields);
        // An invalid address does not disable the button; it is judged on the press. With 'x' and
        // a password typed the button is enabled, but the press ends in this toast and no login
        // call is made.
        if (request.kind === 'invalidEmail') {
          showToast(copy.invalidEmail);
          return;
        }
        // The password arrives exactly as typed, so ' pw 1 ' keeps its spaces, while e-mail and
        // code have been trimmed by the request builder.
        if (request.kind === 'password') {
          await authService.mailPasswordLogin(request.email, request.password);
        } else {
          await authService.mailLogin(request.email, request.code);
        }
        // The socket session is still connecting; the hub does not wait for it.
        router.replace('/home');
      } catch (error) {
        // Shows the error's own text when it has one, otherwise the login-failed text in the
        // current language.
        showToast(failureText(error, copy.loginFailed));
      }
    });
  };

  // Falls back to the bare language code if the list has no entry for it, so the button is not
  // left without a label.
  const languageLabel = languages.find((option) => option.code === language)?.label ?? language;

  return (
    <EntryPage
      testID="sign-in-page"
      backdrop
      toast={toast}
      overlays={
        <>
          <LanguageModal
            visible={sheetOpen}
            current={language}
            onClose={() => setSheetOpen(false)}
            onSelect={(next) => {
              // A changed language also reruns the opening steps above, including the bootstrap
              // and the automatic login attempt.
              setLanguage(next);
              setSheetOpen(false);
            }}
          />
          <AutoLoginOverlay visible={overlayShown} message={autoLoginOverlayCopy[language]} />
        </>
      }
    >
      <EntryScroll>
        <View style={styles.topBar}>
          <Text style={styles.version}>{APP_VERSION_TEXT}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={languageLabel}
            onPress={() => setSheetOpen(true)}
            style={({ pressed }) => [styles.languageButton, pressed && common.pressed]}
          >
            <Text style={styles.languageLabel}>{languageLabel}</Text>
            <Icon name="chevron-down" size={16} color={colors.muted} />
          </Pressable>
        </View>

        <EntryHero title={hero.title} subtitle={hero.subtitle} />

        <View style={common.card}>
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
              <Field
                keyboardType="email-address"
                placeholder={copy.email}
                value={passwordEmail}
                onChangeText={setPasswordEmail}
              />
              <Field
                secure
                placeholder={copy.password}
                value={password}
                onChangeText={setPassword}
              />
              <TextButton
                role="link"
                title={copy.forgotPassword}
                onPress={() => router.push('/change-password')}
                style={styles.forgot}
              />
            </>
          ) : (
            <>
              <Field
                keyboardType="email-address"
                placeholder={copy.email}
                value={codeEmail}
                onChangeText={setCodeEmail}
              />
              <Field
                keyboardType="number-pad"
                placeholder={copy.enterCode}
                value={code}
                onChangeText={setCode}
                trailing={<MailCodeButton mailCode={mailCode} email={codeEmail} texts={copy} />}
              />
              <View style={styles.forgotSpacer} />
            </>
          )}

          <PrimaryButton
            title={copy.login}
            disabled={!loginEnabled}
            loading={busy}
            onPress={onLogin}
            testID="login-button"
          />

          <EntryLinkRow
            prompt={copy.noAccount}
            link={copy.goRegister}
            onPress={() => router.push('/register')}
          />
        </View>
      </EntryScroll>
    </EntryPage>
  );
}

/**
 * The spacer takes the place of the forgot-password link in code mode, keeping a gap between the
 * last field and the button.
 */
const styles = StyleSheet.create({
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 6,
  },
  version: {
    color: colors.muted,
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
    backgroundColor: colors.glass,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
  },
  languageLabel: { color: colors.text, fontSize: 14, fontWeight: '600' },
  segments: {
    flexDirection: 'row',
    padding: 4,
    borderRadius: 15,
    backgroundColor: colors.field,
    marginBottom: 4,
  },
  forgot: { alignSelf: 'flex-end', marginTop: -4 },
  forgotSpacer: { height: 14 },
});
