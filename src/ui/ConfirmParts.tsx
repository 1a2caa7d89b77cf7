import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from './Icon';
import type { IconName } from './iconGlyphs';
import { colors, radii, spacing } from './theme';

/** The glyph in a pale circle above a confirm dialog's title. */
export function ConfirmGlyph({ name }: { name: IconName }) {
  return (
    <View style={styles.glyph}>
      <Icon name={name} size={26} color={colors.accent} />
    </View>
  );
}

/** The grey box of what is about to be confirmed, above the dialog's buttons. */
export function ConfirmSummary({ children }: { children: ReactNode }) {
  return <View style={styles.summary}>{children}</View>;
}

const styles = StyleSheet.create({
  glyph: {
    alignSelf: 'center',
    width: 52,
    height: 52,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentSoft,
  },
  summary: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.field,
  },
});
