import { Icon } from '@ui/Icon';
import { TextButton } from '@ui/TextButton';
import { ServerImage } from '@ui/ServerImage';
import { colors, common, fontSizes, fontWeights, radii, spacing } from '@ui/theme';
import { Pressable, StyleSheet, Text, View } from 'react-native';

// The idle hint is longer than one line in English, Korean and Japanese at phone widths: it
// wraps in its own size rather than being cut or shrunk past reading. A failure text (at most
// 200 characters) ends after three lines.
const HINT_LINES = 3;

type Props = {
  url: string;
  title: string;
  /** The line under the title, wrapped when longer. */
  hint: string;
  /**
   * While true, neither view can call onPick: the box loses its press handler and the replace
   * button is disabled, so a second pick cannot start during an upload.
   */
  uploading: boolean;
  replaceLabel: string;
  deleteLabel: string;
  /**
   * Called for the first image and for a replacement alike; the caller can tell them apart by
   * whether url was set.
   */
  onPick: () => void;
  onRemove: () => void;
};

/** The wallet's QR image: an upload box while there is none, else its preview and actions. */
export function QrCodeArea({
  url,
  title,
  hint,
  uploading,
  replaceLabel,
  deleteLabel,
  onPick,
  onRemove,
}: Props) {
  if (url === '') {
    return (
      <Pressable
        onPress={uploading ? undefined : onPick}
        accessibilityRole="button"
        accessibilityState={{ disabled: uploading, busy: uploading }}
        style={({ pressed }) => [
          styles.box,
          uploading && styles.dimmed,
          pressed && !uploading && common.pressed,
        ]}
        testID="setup-qr-upload"
      >
        <Icon name="cloud-upload-outline" size={30} color={colors.accent} />
        <Text style={styles.title}>{title}</Text>
        <Text
          style={[styles.hint, styles.centred]}
          numberOfLines={HINT_LINES}
          testID="setup-qr-hint"
        >
          {hint}
        </Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.preview} testID="setup-qr-preview">
      <ServerImage url={url} style={styles.image} resizeMode="contain" testID="setup-qr-image" />
      <View style={styles.side}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.hint} numberOfLines={HINT_LINES} testID="setup-qr-hint">
          {hint}
        </Text>
        <View style={styles.actions}>
          <TextButton
            title={replaceLabel}
            onPress={onPick}
            disabled={uploading}
            testID="setup-qr-replace"
          />
          <TextButton
            title={deleteLabel}
            onPress={onRemove}
            tone="muted"
            testID="setup-qr-delete"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xxl,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.xl,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.accent,
    backgroundColor: colors.accentTint,
  },
  dimmed: { opacity: 0.5 },
  preview: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.xl,
    backgroundColor: colors.field,
  },
  image: { width: 96, height: 96, borderRadius: radii.md, backgroundColor: colors.white },
  side: { flex: 1, gap: spacing.xs, justifyContent: 'center' },
  title: { color: colors.ink, fontSize: fontSizes.body, fontWeight: fontWeights.bold },
  hint: { color: colors.muted, fontSize: fontSizes.caption },
  centred: { textAlign: 'center' },
  actions: { flexDirection: 'row', gap: spacing.lg },
});
