import type { Href } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from './BackButton';
import { KeyboardScroll } from './KeyboardScroll';
import { colors, fontSizes, fontWeights, spacing } from './theme';
import { ToastLayer } from './ToastLayer';

type Props = {
  title: string;
  /** Where the back button leads without history; without one the header has no back button. */
  backFallback?: Href | null;
  /** Read out for the back button. */
  backLabel?: string;
  /** A word drawn beside the back chevron. */
  backText?: string;
  backTestID?: string;
  /** The bare chevron (the default) or the chevron on its own disc. */
  backVariant?: 'plain' | 'round';
  /** Drawn at the header's right end, such as a record button. */
  right?: ReactNode;
  /** Whether the body scrolls (the default); a page with its own list passes false. */
  scroll?: boolean;
  /** Shown over the page, or over the overlay open on top of it, while not empty. */
  toast?: string;
  /** Layers drawn over the body and under the toast, such as dialogs. */
  overlays?: ReactNode;
  /**
   * A bar at the page's bottom edge under the body, such as the page's actions. It keeps clear
   * of the home indicator, so the body then leaves that room to it.
   */
  footer?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** A secondary page: the header with its back button and title, the body, the toast on top. */
export function PageFrame({
  title,
  backFallback,
  backLabel,
  backText,
  backTestID,
  backVariant = 'plain',
  right,
  scroll = true,
  toast = '',
  overlays,
  footer,
  contentStyle,
  testID,
  children,
}: Props) {
  const insets = useSafeAreaInsets();
  // The bottom inset is kept once: by the footer when there is one, else by the body.
  const bodyInset = footer != null ? 0 : insets.bottom;
  const page = (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={testID}>
      <View style={styles.header}>
        <View style={styles.side}>
          {backFallback != null ? (
            <BackButton
              fallback={backFallback}
              label={backLabel}
              text={backText}
              variant={backVariant}
              testID={backTestID}
            />
          ) : null}
        </View>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={2}>
          {title}
        </Text>
        <View style={[styles.side, styles.right]}>{right}</View>
      </View>
      {scroll ? (
        <KeyboardScroll
          style={styles.body}
          contentContainerStyle={[
            styles.content,
            { paddingBottom: spacing.xxxl + bodyInset },
            contentStyle,
          ]}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          {children}
        </KeyboardScroll>
      ) : (
        <View style={[styles.body, { paddingBottom: bodyInset }, contentStyle]}>{children}</View>
      )}
      {footer != null ? (
        <View style={[styles.footer, { paddingBottom: spacing.md + insets.bottom }]}>{footer}</View>
      ) : null}
      {overlays}
    </View>
  );
  return <ToastLayer message={toast}>{page}</ToastLayer>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageTop },
  header: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
  },
  // Both sides keep the same width so the title stays centred.
  side: { minWidth: 72, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: colors.ink,
    fontSize: fontSizes.title,
    fontWeight: fontWeights.bold,
    // Two lines of a long title still fit the header's height.
    lineHeight: 22,
  },
  body: { flex: 1 },
  footer: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    backgroundColor: colors.card,
  },
  content: { paddingHorizontal: spacing.xl, paddingTop: spacing.sm, gap: spacing.lg },
});
