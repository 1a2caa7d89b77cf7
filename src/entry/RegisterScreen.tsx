/*
 * Registration page, which creates the session with the same mail-code login call as the sign-in
 * page but adds an invite code. The code can come from the link or be typed, and both end up in
 * one field. Opening the page runs the bootstrap; the form rules then decide whether the button is
 * enabled and build the trimmed request. A successful call replaces the page with the hub, while a
 * failure shows a toast and leaves the fields as they were.
 */
import { useSingleRun } from '@hooks/useSingleRun';
import { useToast } from '@hooks/useToast';
import { useAppLanguage } from '@languages/LanguageProvider';
import { registerCopy } from '@languages/registerCopy';
import { authService } from '@services/authService';
import { safeBack } from '@services/safeBack';
import { DEFAULT_HTTP_ADDRESS } from '@services/serverDefaults';
import { BackButton } from '@ui/BackButton';
import { Field } from '@ui/Field';
import { Icon } from '@ui/Icon';
import { PrimaryButton } from '@ui/PrimaryButton';
import { colors, common } from '@ui/theme';
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MailCodeButton } from './CodeButton';
import { registerSubtitleCopy } from './entryCopy';
import { EntryHero } from './EntryHero';
import { EntryLinkRow } from './EntryLinkRow';
import { EntryPage } from './EntryPage';
import { EntryScroll } from './EntryScroll';
import { failureText } from './failureText';
import { canRegister, registerRequest } from './registerForm';
import { firstParam } from './routeParam';
import { useMailCode } from './useMailCode';
import { useOpeningSteps } from './useOpeningSteps';
import { useUserInfoRedirect } from './useUserInfoRedirect';

/** The registration page at "/register": the e-mail code login with an invite code. */
export function RegisterScreen() {
  const { language } = useAppLanguage();
  const copy = registerCopy[language];
  // A key repeated in the link arrives as an array, so both shapes are allowed for and firstParam
  // reduces them to one text: ['FIRST', 'SECOND'] gives 'FIRST', an absent key gives ''.
  const params = useLocalSearchParams<{ inviteCode?: string | string[] }>();
  const routeInvite = firstParam(params.inviteCode);

  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  // The route value counts here for the first render only; later changes go through the comparison
  // below.
  const [inviteCode, setInviteCode] = useState(routeInvite);
  const [agreed, setAgreed] = useState(false);
  const [toast, showToast] = useToast();
  const registration = useSingleRun();
  const mailCode = useMailCode(showToast, {
    invalidEmail: copy.invalidEmail,
    codeSent: copy.codeSent,
    failed: copy.registerFailed,
  });

  // A new invite code in the link fills the field; an absent or empty one leaves it alone.
  const [seenInvite, setSeenInvite] = useState(routeInvite);
  // State is set during rendering on purpose: React renders again at once, before the old value is
  // shown. The seen value must be updated in the same pass, or the condition would stay true and
  // rendering would loop. Comparing with the last link value, not with the field, keeps typed
  // edits until the link itself changes.
  if (routeInvite !== seenInvite) {
    setSeenInvite(routeInvite);
    if (routeInvite !== '') setInviteCode(routeInvite);
  }

  // Runs again when the language changes, so the fallback text is taken from the language of that
  // run. No stored token is read here, unlike on the sign-in page.
  useOpeningSteps(language, () => {
    const fallback = registerCopy[language].registerFailed;
    authService
      .bootstrap(DEFAULT_HTTP_ADDRESS)
      .catch((error: unknown) => showToast(failureText(error, fallback)));
  });
  useUserInfoRedirect();

  const fields = { email, code, inviteCode, agreed };
  // Address validity is part of this condition, so 'a@b' keeps the button disabled. That is why
  // the handler below has no invalid e-mail branch, as sign-in does.
  const registerEnabled = canRegister(fields, registration.running);

  const onRegister = async () => {
    // Stops a press that arrives while the form is incomplete or a registration is running.
    if (!registerEnabled) return;
    await registration.run(async () => {
      try {
        // Trims the fields, and an invite code of spaces becomes '', which is still sent.
        const request = registerRequest(fields);
        await authService.mailLogin(request.email, request.code, {
          inviteCode: request.inviteCode,
        });
        // Also when the user has left the page meanwhile: the new session belongs in the hub.
        router.replace('/home');
      } catch (error) {
        // The button becomes usable again once the run has ended, so the user can retry with the
        // same input.
        showToast(failureText(error, copy.registerFailed));
      }
    });
  };

  return (
    <EntryPage testID="register-page" backdrop toast={toast}>
      <EntryScroll>
        <View style={styles.topBar}>
          <BackButton fallback="/" />
        </View>

        <EntryHero title={copy.heroTitle} subtitle={registerSubtitleCopy[language]} />

        <View style={common.card}>
          <Field
            icon="mail-outline"
            keyboardType="email-address"
            placeholder={copy.email}
            value={email}
            onChangeText={setEmail}
          />
          <Field
            icon="shield-checkmark-outline"
            keyboardType="number-pad"
            placeholder={copy.code}
            value={code}
            onChangeText={setCode}
            trailing={<MailCodeButton mailCode={mailCode} email={email} texts={copy} />}
          />
          <Field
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
              {agreed ? <Icon name="checkmark" size={14} color={colors.white} /> : null}
            </View>
            <Text style={styles.agreementText}>
              {copy.acceptedPrefix} <Text style={styles.document}>{copy.service}</Text>
              {' / '}
              <Text style={styles.document}>{copy.privacy}</Text>
            </Text>
          </Pressable>

          <PrimaryButton
            title={copy.register}
            disabled={!registerEnabled}
            loading={registration.running}
            onPress={onRegister}
            testID="register-button"
          />

          <EntryLinkRow prompt={copy.already} link={copy.backLogin} onPress={() => safeBack('/')} />
        </View>
      </EntryScroll>
    </EntryPage>
  );
}

/**
 * The box is as high as one text line, 20, and its top margin of 1 sets it against the first line
 * when the agreement wraps. The flex on the text makes it wrap inside the row.
 */
const styles = StyleSheet.create({
  topBar: { flexDirection: 'row', alignItems: 'center', paddingTop: 6 },
  agreement: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingVertical: 2 },
  box: {
    width: 20,
    height: 20,
    marginTop: 1,
    borderRadius: 5,
    borderWidth: 1.5,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: colors.accent },
  agreementText: { flex: 1, color: colors.muted, fontSize: 13, lineHeight: 20 },
  document: { color: colors.accent, fontWeight: '600' },
});
