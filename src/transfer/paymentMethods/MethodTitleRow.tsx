import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@ui/Icon';
import type { IconName } from '@ui/iconGlyphs';
import { colors, fontSizes, fontWeights, radii, spacing } from '@ui/theme';

type Props = {
  icon: IconName;
  /** The side of the tinted tile the glyph sits on. */
  tileSize: number;
  iconSize: number;
  title: string;
  subtitle: string;
  titleTestID?: string;
  /** The row's ground, such as a card; the row's own layout is laid over it. */
  style?: StyleProp<ViewStyle>;
  /** Drawn after the names, such as the card's buttons. */
  children?: ReactNode;
};

/** A method's glyph on its tile, then its name over a second line, each on one line. */
export function MethodTitleRow({
  icon,
  tileSize,
  iconSize,
  title,
  subtitle,
  titleTestID,
  style,
  children,
}: Props) {
  return (
    <View style={[style, styles.row]}>
      <View style={[styles.tile, { width: tileSize, height: tileSize }]}>
        <Icon name={icon} size={iconSize} color={colors.accentDeep} />
      </View>
      <View style={styles.names}>
        <Text style={styles.title} numberOfLines={1} testID={titleTestID}>
          {title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1} testID="method-description">
          {subtitle}
        </Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  tile: {
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentSoft,
  },
  names: { flex: 1, gap: spacing.xxs },
  title: { color: colors.ink, fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.bold },
  subtitle: { color: colors.muted, fontSize: fontSizes.caption },
});
