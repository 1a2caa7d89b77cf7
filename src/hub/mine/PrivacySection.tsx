/*
 * Draws a collapsible block with one group per privacy audience and, inside it, one switch row per
 * contact kind. It holds no state: values are read from `flags`, a tap goes out as a flag name
 * through onSwitch, and a switch shows its new value once the parent passes changed flags.
 * `disabled` covers all the switches together, not just the one tapped.
 */
import type { MineTexts } from '@languages/hubMineCopy';
import { colors, fontSizes, fontWeights, radii, spacing } from '@ui/theme';
import { ToggleSwitch } from '@ui/ToggleSwitch';
import { StyleSheet, Text, View } from 'react-native';

import { CollapsibleSection } from './CollapsibleSection';
import { contactMethods } from './contactMethods';
import { ContactIcon } from './ContactIcon';
import {
  privacyAudiences,
  privacyFlagName,
  type PrivacyFlagName,
  type PrivacyFlags,
} from './privacyFlags';

type Props = {
  text: MineTexts;
  flags: PrivacyFlags;
  /** A switch's request waits: the switches take no tap. */
  disabled: boolean;
  open: boolean;
  onToggle: () => void;
  onSwitch: (flag: PrivacyFlagName) => void;
};

/** For the downline and the upline, one switch per contact kind. */
export function PrivacySection({ text, flags, disabled, open, onToggle, onSwitch }: Props) {
  // Groups follow the order of privacyAudiences and rows that of contactMethods, so a kind added
  // to that list gets a row in every group without a change here.
  return (
    <CollapsibleSection
      title={text.privacy}
      subtitle={text.privacySubtitle}
      open={open}
      onToggle={onToggle}
      testID="mine-section-privacy"
    >
      {privacyAudiences.map(({ visibility }) => (
        <View key={visibility} style={styles.audience}>
          <Text style={styles.title}>{text.privacyGroups[visibility].title}</Text>
          <Text style={styles.description}>{text.privacyGroups[visibility].description}</Text>
          {contactMethods.map((method) => {
            // Kind and audience together make the name: 'phone' gives phoneToSub for the downline.
            // It serves as React key, index into `flags`, tap argument and test id, so it must
            // differ for each pair.
            const flag = privacyFlagName(method.key, visibility);
            return (
              <View key={flag} style={styles.row}>
                <ContactIcon kind={method.key} size={18} />
                <Text style={styles.label}>{text.contacts[method.key]}</Text>
                {/* The flag is inverted whatever position the switch reports. */}
                <ToggleSwitch
                  value={flags[flag]}
                  disabled={disabled}
                  onValueChange={() => onSwitch(flag)}
                  testID={`privacy-${flag}`}
                />
              </View>
            );
          })}
        </View>
      ))}
    </CollapsibleSection>
  );
}

/**
 * The label's flex: 1 takes the spare width and so pushes the switch to the row's far edge.
 */
const styles = StyleSheet.create({
  audience: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.field,
  },
  title: { color: colors.ink, fontSize: fontSizes.body, fontWeight: fontWeights.bold },
  description: { color: colors.muted, fontSize: fontSizes.caption },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: 36 },
  label: { flex: 1, color: colors.text, fontSize: fontSizes.body },
});
