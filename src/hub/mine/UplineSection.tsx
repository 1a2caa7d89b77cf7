/*
 * Shows the contact details of the user's upline, read from the user's own record. The summary and
 * the contact values are derived from `record` on each render by the helpers of `contactValues`,
 * so nothing is cached here. Copying is left to the caller, which receives the label and value and
 * may answer with a `feedback` text shown below the rows.
 */
import type { MineTexts } from '@languages/hubMineCopy';
import { colors, fontSizes, spacing } from '@ui/theme';
import { StyleSheet, Text, View } from 'react-native';

import type { UserRecord } from '../userRecordTypes';
import { CollapsibleSection } from './CollapsibleSection';
import { contactMethods } from './contactMethods';
import { uplineContactValue, uplineSummary } from './contactValues';
import { ContactInfoRow } from './ContactInfoRow';

type Props = {
  text: MineTexts;
  record: UserRecord | null;
  open: boolean;
  onToggle: () => void;
  /**
   * An empty string hides the line altogether, so no gap is kept for it.
   */
  feedback: string;
  onCopy: (label: string, value: string) => void;
};

/** The upline's account and its seven contacts, each one copied on its own. */
export function UplineSection({ text, record, open, onToggle, feedback, onCopy }: Props) {
  // Label and value are chosen together. Without an upline the label key is 'parentInfo' and the
  // value '--'; with number 10000001 and name Lina they are 'account' and '10000001 · Lina'.
  const summary = uplineSummary(record);
  return (
    <CollapsibleSection
      title={text.parentInfo}
      subtitle={text.parentSubtitle}
      open={open}
      onToggle={onToggle}
      testID="mine-section-parent"
    >
      <View style={styles.summary}>
        <Text style={styles.label}>{text[summary.labelKey]}</Text>
        <Text style={styles.value} numberOfLines={1} testID="mine-upline-account">
          {summary.value}
        </Text>
      </View>
      {contactMethods.map((method) => {
        const label = text.parentLabels[method.key];
        // The upline's social info comes first, then the kind's `parentKeys` in the record, then
        // '--'. The same string is displayed and handed to `onCopy`, so the two cannot differ.
        const value = uplineContactValue(method, record);
        return (
          <ContactInfoRow
            key={method.key}
            label={label}
            kind={method.key}
            value={value}
            onCopy={() => onCopy(label, value)}
            testID={`mine-upline-${method.key}`}
          />
        );
      })}
      {feedback ? (
        <Text style={styles.feedback} testID="mine-upline-feedback">
          {feedback}
        </Text>
      ) : null}
    </CollapsibleSection>
  );
}

const styles = StyleSheet.create({
  summary: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  label: { color: colors.text, fontSize: fontSizes.small },
  value: { flex: 1, textAlign: 'right', color: colors.ink, fontSize: fontSizes.small },
  feedback: { color: colors.ok, fontSize: fontSizes.small, textAlign: 'center' },
});
