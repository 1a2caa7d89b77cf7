/*
 * Draws the fixed help sections in a modal card, with a scrolling body between the head and the
 * button. The caller owns the visibility: closing only calls `onClose`, and the modal goes when
 * `visible` comes back false.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DialogHead } from '@ui/DialogHead';
import { ModalCard } from '@ui/ModalCard';
import { PrimaryButton } from '@ui/PrimaryButton';
import { colors, fontSizes, fontWeights, spacing } from '@ui/theme';

import { ASSET_HELP_TITLE, assetHelpSections } from './assetHelpSections';

type Props = { visible: boolean; onClose: () => void };

/** How each asset is obtained. The close icon, "OK" and the system back all close it. */
export function AssetHelpModal({ visible, onClose }: Props) {
  // Numbering restarts at 1 in each section. Titles and item texts are the React keys, so titles
  // must differ from one another, as must the items within a section.
  return (
    <ModalCard visible={visible} onClose={onClose} testID="asset-help">
      <DialogHead title={ASSET_HELP_TITLE} onClose={onClose} closeTestID="asset-help-close" />
      <ScrollView style={styles.body} contentContainerStyle={styles.sections}>
        {assetHelpSections.map((section) => (
          <View key={section.title} style={styles.section}>
            <Text style={styles.sectionTitle}>{section.title}</Text>
            {section.items.map((item, index) => (
              <Text key={item} style={styles.item}>{`${index + 1}. ${item}`}</Text>
            ))}
          </View>
        ))}
      </ScrollView>
      <PrimaryButton title="OK" onPress={onClose} testID="asset-help-ok" />
    </ModalCard>
  );
}

/**
 * A ScrollView grows by default; flexGrow 0 keeps the body to its content's height.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 0 },
  sections: { gap: spacing.lg },
  section: { gap: spacing.xs },
  sectionTitle: { color: colors.ink, fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.bold },
  item: { color: colors.text, fontSize: fontSizes.body, lineHeight: 21 },
});
