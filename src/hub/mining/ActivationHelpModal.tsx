import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ActivationHelpTexts } from '@languages/activationHelpCopy';
import { ModalCard } from '@ui/ModalCard';
import { PrimaryButton } from '@ui/PrimaryButton';
import { colors, common, fontSizes, fontWeights } from '@ui/theme';

type Props = { visible: boolean; copy: ActivationHelpTexts; onClose: () => void };

/** How to come by an activation code. */
export function ActivationHelpModal({ visible, copy, onClose }: Props) {
  return (
    <ModalCard visible={visible} onClose={onClose} testID="activation-help">
      <View style={styles.head}>
        <Text style={styles.title} accessibilityRole="header">
          {copy.title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="close"
          hitSlop={10}
          onPress={onClose}
          style={({ pressed }) => pressed && common.pressed}
          testID="activation-help-close"
        >
          <Ionicons name="close" size={22} color={colors.muted} />
        </Pressable>
      </View>
      <Text style={styles.body}>{copy.body}</Text>
      <PrimaryButton title="OK" onPress={onClose} testID="activation-help-ok" />
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, color: colors.ink, fontSize: fontSizes.title, fontWeight: fontWeights.bold },
  body: { color: colors.text, fontSize: fontSizes.body, lineHeight: 22 },
});
