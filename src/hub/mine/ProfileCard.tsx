/*
 * Shows who is signed in, on a gradient card, and offers the account for copying. The component
 * neither touches the clipboard nor keeps a timer: it calls `onCopy`, and the caller answers by
 * setting `copied`, which changes the icon. When the account equals the `NO_ACCOUNT` placeholder,
 * the copy button is switched off.
 */
import { Icon } from '@ui/Icon';
import { colors, common, fontSizes, fontWeights, radii, spacing } from '@ui/theme';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HeroGradient } from '../HeroGradient';
import { avatarLetter } from '../avatarLetter';
import { NO_ACCOUNT } from './profileView';

type Props = {
  nickname: string;
  account: string;
  accountLabel: string;
  /**
   * While true, the checkmark replaces the copy icon and the icon gains its test id. The caller
   * must set it back to false for the copy icon to return.
   */
  copied: boolean;
  onCopy: () => void;
};

/** The avatar letter, the nickname and the account with its copy button. */
export function ProfileCard({ nickname, account, accountLabel, copied, onCopy }: Props) {
  // An exact comparison, so `account` has to be the very constant when there is none; an empty
  // string would leave the button enabled.
  const off = account === NO_ACCOUNT;
  return (
    <HeroGradient style={styles.card}>
      <View style={styles.avatar}>
        <Text style={styles.letter} testID="mine-avatar-letter">
          {avatarLetter(nickname)}
        </Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.nickname} numberOfLines={1} testID="mine-nickname">
          {nickname}
        </Text>
        <View style={styles.accountRow}>
          <Text style={styles.account} numberOfLines={1} testID="mine-account">
            {`${accountLabel}: ${account}`}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: off }}
            disabled={off}
            onPress={onCopy}
            hitSlop={8}
            style={({ pressed }) => [off && styles.off, pressed && common.pressed]}
            testID="mine-copy-account"
          >
            <Icon
              name={copied ? 'checkmark' : 'copy-outline'}
              size={16}
              color={colors.onAccentSoft}
              testID={copied ? 'mine-account-copied' : undefined}
            />
          </Pressable>
        </View>
      </View>
    </HeroGradient>
  );
}

/**
 * The avatar's radius of 28 is half its side of 56, which makes it a circle. `texts` takes the
 * width left beside it, and `account` may shrink, so a long account is cut to one line instead of
 * pushing the copy button out of the row.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    padding: spacing.xl,
    borderRadius: radii.card,
  },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.onAccentFaint,
  },
  letter: { color: colors.onAccent, fontSize: fontSizes.heading, fontWeight: fontWeights.heavy },
  texts: { flex: 1, gap: spacing.xs },
  nickname: { color: colors.onAccent, fontSize: fontSizes.title, fontWeight: fontWeights.bold },
  accountRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  account: { flexShrink: 1, color: colors.onAccentSoft, fontSize: fontSizes.small },
  off: { opacity: 0.4 },
});
