import { useReadAgain } from '@hooks/useReadAgain';
import { useRequest } from '@hooks/useRequest';
import { useSingleRun } from '@hooks/useSingleRun';
import { useSocketReply } from '@hooks/useSocketReply';
import { useToast } from '@hooks/useToast';
import { useAppLanguage } from '@languages/LanguageProvider';
import { realNameAuthCopy } from '@languages/realNameAuthCopy';
import { unknownResultCopy } from '@languages/unknownResultCopy';
import { GameMessageID, wsSocketManager } from '@network';
import { authStorage } from '@services/authStorage';
import { filledText } from '@services/serverText';
import { Icon } from '@ui/Icon';
import type { IconName } from '@ui/iconGlyphs';
import { PageFrame } from '@ui/PageFrame';
import { PrimaryButton } from '@ui/PrimaryButton';
import { colors, common, fontSizes, fontWeights, radii, spacing } from '@ui/theme';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type TextInputProps } from 'react-native';

import { HeroGradient } from '../HeroGradient';
import { heroText } from '../heroText';
import { AuthInput } from './AuthInput';
import {
  emptyRealNameForm,
  isRealNameFormValid,
  isVerified,
  realNameRequest,
  type RealNameForm,
} from './realNameForm';

/**
 * `key` does triple duty: it names the form value, the label in the copy and, with "Placeholder"
 * appended, the placeholder text. A new field therefore needs all three.
 */
type FieldRow = {
  key: keyof RealNameForm;
  icon: IconName;
  testID: string;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  keyboardType?: TextInputProps['keyboardType'];
};

/**
 * The inputs are drawn in this order.
 */
const fields: readonly FieldRow[] = [
  { key: 'name', icon: 'person-outline', testID: 'real-name-name' },
  {
    key: 'idCard',
    icon: 'id-card-outline',
    autoCapitalize: 'characters',
    testID: 'real-name-id-card',
  },
  {
    key: 'bankCard',
    icon: 'card-outline',
    keyboardType: 'number-pad',
    testID: 'real-name-bank-card',
  },
  {
    key: 'phone',
    icon: 'phone-portrait-outline',
    keyboardType: 'phone-pad',
    testID: 'real-name-phone',
  },
];

/** Four-factor verification at "/real-name-auth"; the values live only while the page is open. */
export function RealNameAuthScreen() {
  const { language } = useAppLanguage();
  const copy = realNameAuthCopy[language];
  const [form, setForm] = useState<RealNameForm>(emptyRealNameForm);
  const [verified, setVerified] = useState(false);
  const [toast, showToast] = useToast(1600);
  const submit = useSingleRun();

  // Started before the subscription below, so a replayed reply lands first and this after it.
  useEffect(() => {
    let open = true;
    authStorage
      .getUserInfo()
      .then((record) => {
        if (open) setVerified(isVerified(record));
      })
      .catch(() => {});
    return () => {
      open = false;
    };
  }, []);

  useSocketReply(GameMessageID.GET_USER_INFO, (data) => setVerified(isVerified(data)));

  // After a reopened socket its own user-info request brings the state; the reply lands above.
  const readAgain = useReadAgain((reopened) => {
    if (!reopened) wsSocketManager.send(GameMessageID.GET_USER_INFO, {});
  });

  // Only the answer to the page's own submit moves it: an unasked reply verifies nothing.
  const change = useRequest(GameMessageID.ChangeRealInfo, {
    onReply: (_data, message) => {
      submit.end();
      setVerified(true);
      showToast(filledText(message.message, realNameAuthCopy[language].success));
      wsSocketManager.send(GameMessageID.GET_USER_INFO, {});
    },
    onFailure: (text) => {
      submit.end();
      showToast(text || realNameAuthCopy[language].failed);
    },
    onUnknown: () => {
      submit.end();
      showToast(unknownResultCopy[language].realName);
      readAgain();
    },
  });

  const valid = isRealNameFormValid(form);
  const sending = submit.running;
  const onSubmit = () => {
    if (!isRealNameFormValid(form) || !submit.begin()) return;
    change.send(realNameRequest(form));
  };
  const edit = (field: keyof RealNameForm) => (text: string) =>
    setForm((current) => ({ ...current, [field]: text }));

  return (
    <PageFrame title={copy.title} backFallback="/home" toast={toast} testID="real-name-screen">
      <HeroGradient style={styles.hero}>
        <View style={styles.heroHead}>
          <Icon name="shield-checkmark-outline" size={26} color={colors.onAccent} />
          <Text style={styles.kyc}>KYC</Text>
        </View>
        <Text style={heroText.title}>{copy.heroTitle}</Text>
        <Text style={styles.heroText}>{copy.heroText}</Text>
      </HeroGradient>

      <View style={common.card}>
        <Text style={styles.panelTitle}>{copy.section}</Text>
        {verified ? (
          <View style={styles.verified} testID="real-name-verified">
            <Icon name="checkmark-circle-outline" size={24} color={colors.ok} />
            <Text style={styles.verifiedText}>{copy.verified}</Text>
          </View>
        ) : (
          <>
            {fields.map((field) => (
              <AuthInput
                key={field.key}
                label={copy[field.key]}
                placeholder={copy[`${field.key}Placeholder`]}
                icon={field.icon}
                autoCapitalize={field.autoCapitalize}
                keyboardType={field.keyboardType}
                value={form[field.key]}
                onChangeText={edit(field.key)}
                testID={field.testID}
              />
            ))}
          </>
        )}
      </View>

      <View style={common.card}>
        <Text style={styles.panelTitle}>{copy.tipsTitle}</Text>
        {copy.tips.map((tip) => (
          <View key={tip} style={styles.tip}>
            <View style={styles.dot} />
            <Text style={styles.tipText}>{tip}</Text>
          </View>
        ))}
      </View>

      {verified ? null : (
        <PrimaryButton
          title={sending ? '...' : copy.button}
          onPress={onSubmit}
          disabled={!valid || sending}
          formSubmit
          testID="real-name-submit"
        />
      )}
    </PageFrame>
  );
}

/**
 * The dot is centred on the first line of its tip: a top margin of 7 plus half its height of 6 is
 * 10, half the line height of 20. Change these numbers together.
 */
const styles = StyleSheet.create({
  hero: { borderRadius: radii.card, padding: spacing.xl, gap: spacing.sm },
  heroHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  kyc: { color: colors.onAccentSoft, fontSize: fontSizes.small, fontWeight: fontWeights.heavy },
  heroText: { color: colors.onAccentSoft, fontSize: fontSizes.body, lineHeight: 20 },
  panelTitle: { color: colors.ink, fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.bold },
  verified: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.accentSoft,
  },
  verifiedText: {
    color: colors.ink,
    fontSize: fontSizes.bodyLarge,
    fontWeight: fontWeights.medium,
  },
  tip: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  dot: {
    width: 6,
    height: 6,
    marginTop: 7,
    borderRadius: 3,
    backgroundColor: colors.accent,
  },
  tipText: { flex: 1, color: colors.muted, fontSize: fontSizes.small, lineHeight: 20 },
});
