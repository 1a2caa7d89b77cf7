import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import { colors, common, fontSizes, fontWeights } from './theme';

type Props = {
  title: string;
  onClose: () => void;
  /** Read out for the close icon. */
  closeLabel?: string;
  /** Cuts the title at this many lines; without it the title wraps freely. */
  titleLines?: number;
  closeTestID?: string;
};

/** A dialog's title with the close icon at its right. */
export function DialogHead({
  title,
  onClose,
  closeLabel = 'close',
  titleLines,
  closeTestID,
}: Props) {
  return (
    <View style={styles.head}>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={titleLines}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        hitSlop={10}
        onPress={onClose}
        style={({ pressed }) => pressed && common.pressed}
        testID={closeTestID}
      >
        <Icon name="close" size={22} color={colors.muted} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, color: colors.ink, fontSize: fontSizes.title, fontWeight: fontWeights.bold },
});
