/*
 * Draws the invite sheet and keeps track of whether its QR image can be shown. The texts, code,
 * link and button actions come in as props; the component's own state only counts openings and
 * remembers which attempt at the QR image failed. Image events go two ways: into the shared
 * qrLoadState, which the poster save waits on before it captures, and, for a failure, into local
 * state that empties the tile. Both are cleared by the next opening, the local one because the
 * attempt gets a new name and the shared one by an effect.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type RefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { ShareTexts } from '@languages/hubShareCopy';
import { FittedText } from '@ui/FittedText';
import { Icon } from '@ui/Icon';
import { ModalCard } from '@ui/ModalCard';
import { colors, common, fontSizes, fontWeights, gradients, radii, spacing } from '@ui/theme';

import { avatarLetter } from '../avatarLetter';
import { qrLoadState } from './qrLoadState';

// Metro resolves the image to an asset; TypeScript has no module type for it.
const appIcon: ImageSourcePropType = require('../../../assets/images/app-icon-round.png');

// Fixed in simplified Chinese in every language.
const SCAN_HINT = '请使用浏览器扫码或打开链接';
const SAVE_LABEL = '下载图片';

/**
 * Everything the sheet shows or triggers is decided by the parent. The sheet does not hide itself
 * after `onClose`: it stays until `visible` turns false.
 */
export interface ShareInviteModalProps {
  visible: boolean;
  /** The share section of the hub copy in the current language. */
  text: ShareTexts;
  inviteCode: string;
  inviteLink: string;
  /**
   * Serves both as the image source and as the key under which the load state is reported, so the
   * save has to wait on exactly this string. A new value while the sheet is open starts a new
   * attempt.
   */
  qrUrl: string;
  /**
   * Drawn as it comes, cut to one line; the avatar takes its letter from the same value through
   * avatarLetter.
   */
  nickname: string;
  account: string;
  /**
   * An empty string means no feedback, and the line is then not drawn at all.
   */
  feedback: string;
  /** The region the save action captures. */
  posterRef: RefObject<View | null>;
  /**
   * Called by the close button and also handed to ModalCard as its own close action.
   */
  onClose: () => void;
  onCopyCode: () => void;
  onCopyLink: () => void;
  /**
   * Called on each press whatever the state of the QR image: the button is not disabled while the
   * image loads, as the waiting is done by the save.
   */
  onDownload: () => void;
}

/** The invite sheet: the poster (code, QR code and link), copy buttons and the poster save. */
export function ShareInviteModal({
  visible,
  text,
  inviteCode,
  inviteLink,
  qrUrl,
  nickname,
  account,
  feedback,
  posterRef,
  onClose,
  onCopyCode,
  onCopyLink,
  onDownload,
}: ShareInviteModalProps) {
  // A QR image that failed leaves its tile empty (the link can still be copied) until the sheet
  // opens again, which requests the image once more: each opening is an attempt of its own.
  const [openings, setOpenings] = useState(0);
  // Starts as false, not as `visible`, so that a sheet mounted already open counts as its first
  // opening.
  const [wasVisible, setWasVisible] = useState(false);
  // Compares with the last render to catch the moment of opening. Setting state during render
  // makes React run the component again before it draws the children, so a reopened sheet never
  // shows a frame with the old, empty tile, as it would if an effect did the counting. The
  // condition is what ends the repetition: after `setWasVisible` the two values agree.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    // Only the change from closed to open counts. Closing leaves the number alone, so the attempt
    // keeps its name until the next opening.
    if (visible) setOpenings((count) => count + 1);
  }
  const attempt = `${openings} ${qrUrl}`;
  const [failedAttempt, setFailedAttempt] = useState<string | null>(null);
  // Derived by comparison, so nothing has to be reset. If "1 u" failed, the tile stays empty while
  // the attempt is "1 u"; reopening makes it "2 u", which differs, and the image is drawn again.
  // The initial null equals no attempt.
  const qrShown = failedAttempt !== attempt;
  // Until the new attempt reports, a save waits for it rather than failing on the old failure.
  useEffect(() => {
    // Acts only while the sheet is open, and only on a failure: an image that has loaded keeps its
    // state. `openings` is listed so that the effect follows the same count that names the
    // attempt.
    if (visible) qrLoadState.forgetFailure(qrUrl);
  }, [visible, qrUrl, openings]);

  // The poster ref sits on the inner View, so the saved picture holds the brand, user, code, QR
  // tile, link and hint, but not the title, buttons or feedback around it. `collapsable={false}`
  // matters there: Android may otherwise flatten a View that is only layout, leaving no native
  // view to capture. Anything that should appear in the saved image has to go inside that View.
  return (
    <ModalCard
      visible={visible}
      onClose={onClose}
      style={styles.card}
      cardTestID="share-invite-sheet"
    >
      <View style={styles.header}>
        <View style={styles.headText}>
          <Text style={styles.eyebrow}>Invite</Text>
          <Text style={styles.title}>{text.title}</Text>
        </View>
        <Pressable
          testID="share-close"
          accessibilityRole="button"
          accessibilityLabel="close"
          hitSlop={10}
          onPress={onClose}
          style={({ pressed }) => pressed && common.pressed}
        >
          <Icon name="close" size={22} color={colors.muted} />
        </Pressable>
      </View>

      <View ref={posterRef} collapsable={false} testID="share-poster" style={styles.poster}>
        <LinearGradient
          colors={gradients.poster}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.glow} />
        <View style={styles.brandRow}>
          <View style={styles.logoTile}>
            <Image source={appIcon} style={styles.logo} />
          </View>
          <Text style={styles.brand}>QELO</Text>
        </View>
        <View style={styles.userRow}>
          <View style={styles.avatar}>
            <Text style={styles.avatarText}>{avatarLetter(nickname)}</Text>
          </View>
          <View style={styles.userText}>
            <Text testID="share-nickname" style={styles.nickname} numberOfLines={1}>
              {nickname}
            </Text>
            <Text testID="share-account" style={styles.account} numberOfLines={1}>
              {`ID ${account}`}
            </Text>
          </View>
        </View>
        <View style={styles.codeRow}>
          <View style={styles.codeBox}>
            <Text style={styles.codeLabel}>{text.code}</Text>
            <FittedText
              testID="share-invite-code"
              style={styles.code}
              minFontSize={fontSizes.body}
              text={inviteCode}
            />
          </View>
          <View style={styles.qrTile}>
            {qrShown ? (
              <>
                <Image
                  key={attempt}
                  testID="share-qr"
                  source={{ uri: qrUrl }}
                  style={styles.qr}
                  onLoadStart={() => qrLoadState.report(qrUrl, 'loading')}
                  onLoad={() => qrLoadState.report(qrUrl, 'loaded')}
                  onError={() => {
                    // Tells the shared store first, so that a save waiting on this address can end
                    // now instead of running to its time limit.
                    qrLoadState.report(qrUrl, 'failed');
                    // Stores the attempt this image was drawn for, not a plain flag. An error from
                    // an image already replaced then names an old attempt and does not empty the
                    // tile of the new one.
                    setFailedAttempt(attempt);
                  }}
                />
                <View style={styles.qrBadge}>
                  <Image source={appIcon} style={styles.qrBadgeIcon} />
                </View>
              </>
            ) : null}
          </View>
        </View>
        <Text testID="share-invite-link" style={styles.link} numberOfLines={2}>
          {inviteLink}
        </Text>
        <Text style={styles.hint}>{SCAN_HINT}</Text>
      </View>

      <View style={styles.actions}>
        <Pressable
          testID="share-copy-code"
          accessibilityRole="button"
          onPress={onCopyCode}
          style={({ pressed }) => [
            styles.action,
            styles.half,
            styles.lightAction,
            pressed && common.pressed,
          ]}
        >
          <Icon name="copy-outline" size={16} color={colors.accentDeep} />
          <Text style={styles.lightActionText}>{text.copyCode}</Text>
        </Pressable>
        <Pressable
          testID="share-copy-link"
          accessibilityRole="button"
          onPress={onCopyLink}
          style={({ pressed }) => [
            styles.action,
            styles.half,
            styles.darkAction,
            pressed && common.pressed,
          ]}
        >
          <Icon name="link-outline" size={16} color={colors.white} />
          <Text style={styles.darkActionText}>{text.copyLink}</Text>
        </Pressable>
      </View>
      <Pressable
        testID="share-download"
        accessibilityRole="button"
        onPress={onDownload}
        style={({ pressed }) => [styles.action, styles.darkAction, pressed && common.pressed]}
      >
        <Icon name="download-outline" size={16} color={colors.white} />
        <Text style={styles.darkActionText}>{SAVE_LABEL}</Text>
      </Pressable>
      {feedback !== '' ? (
        <Text testID="share-feedback" style={styles.feedback}>
          {feedback}
        </Text>
      ) : null}
    </ModalCard>
  );
}

/**
 * Side of the square QR image. The tile is larger by `spacing.md` in total, half of it on each
 * side, which leaves a white margin around the code even though the poster behind it is dark.
 */
const QR_SIZE = 132;

/**
 * Some entries depend on each other. `glow` is a circle of 180 pushed 60 past the top and right
 * edges, so its centre lies 30 inside the corner; `overflow: 'hidden'` on `poster` cuts off the
 * rest. `qrBadge` is absolute without offsets and is centred over the QR image by the alignment of
 * `qrTile`. `half` lets the two copy buttons share their row equally, while the save button goes
 * without it and takes the full width.
 */
const styles = StyleSheet.create({
  // The poster and its buttons stand whole: the sheet is as tall as they are, and a little
  // wider than other dialogs so that a six-letter invite code fits beside the QR image.
  card: {
    width: 'auto',
    alignSelf: 'stretch',
    maxHeight: '100%',
    marginHorizontal: -spacing.xs,
    borderRadius: radii.card,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  headText: { gap: spacing.xxs },
  eyebrow: {
    color: colors.accent,
    fontSize: fontSizes.caption,
    fontWeight: fontWeights.bold,
    letterSpacing: 1.5,
    textTransform: 'uppercase',
  },
  title: { color: colors.ink, fontSize: fontSizes.title, fontWeight: fontWeights.bold },
  poster: {
    padding: spacing.lg,
    gap: spacing.md,
    borderRadius: radii.xl,
    overflow: 'hidden',
    backgroundColor: colors.slate,
  },
  glow: {
    position: 'absolute',
    top: -60,
    right: -60,
    width: 180,
    height: 180,
    borderRadius: 90,
    backgroundColor: colors.heroTint,
  },
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  logoTile: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  logo: { width: 26, height: 26 },
  brand: {
    color: colors.white,
    fontSize: fontSizes.bodyLarge,
    fontWeight: fontWeights.heavy,
    letterSpacing: 1,
  },
  userRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.heroTint,
  },
  avatarText: { color: colors.white, fontSize: fontSizes.title, fontWeight: fontWeights.bold },
  userText: { flex: 1, gap: spacing.xxs },
  nickname: { color: colors.white, fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.bold },
  account: { color: colors.onAccentFaint, fontSize: fontSizes.small },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  codeBox: { flex: 1, gap: spacing.xs },
  codeLabel: { color: colors.onAccentFaint, fontSize: fontSizes.small },
  code: {
    color: colors.white,
    fontSize: fontSizes.display,
    fontWeight: fontWeights.heavy,
    letterSpacing: 1,
  },
  qrTile: {
    width: QR_SIZE + spacing.md,
    height: QR_SIZE + spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.md,
    backgroundColor: colors.white,
  },
  qr: { width: QR_SIZE, height: QR_SIZE },
  qrBadge: {
    position: 'absolute',
    width: 28,
    height: 28,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.white,
  },
  qrBadgeIcon: { width: 22, height: 22 },
  link: { color: colors.onAccentSoft, fontSize: fontSizes.caption, textAlign: 'center' },
  hint: { color: colors.onAccentFaint, fontSize: fontSizes.caption, textAlign: 'center' },
  actions: { flexDirection: 'row', gap: spacing.sm },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs + 2,
    paddingVertical: spacing.md,
    borderRadius: radii.lg,
  },
  half: { flex: 1 },
  lightAction: { backgroundColor: colors.accentSoft },
  darkAction: { backgroundColor: colors.slate },
  lightActionText: {
    color: colors.accentDeep,
    fontSize: fontSizes.body,
    fontWeight: fontWeights.bold,
  },
  darkActionText: { color: colors.white, fontSize: fontSizes.body, fontWeight: fontWeights.bold },
  feedback: { color: colors.accent, fontSize: fontSizes.small, textAlign: 'center' },
});
