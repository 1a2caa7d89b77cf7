/*
 * Lays out the rules sheet around a single list: the numbered tips, the table's title and its
 * column heads form the list header, and the level rules are the rows under it. ruleRows turns the
 * server's untyped entries into rows, and Amount splits each cost and output into a number and a
 * unit. The tips are looked up here by the provider's language, while the title and labels arrive
 * as props, so the parent must pass texts of that same language.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MiningTexts } from '@languages/hubMiningCopy';
import { useAppLanguage } from '@languages/LanguageProvider';
import { mineClaimTips, mineRebirthTip } from '@languages/miningRulesTipsCopy';
import { DialogHead } from '@ui/DialogHead';
import { ModalCard } from '@ui/ModalCard';
import { PrimaryButton } from '@ui/PrimaryButton';
import { SheetList, tableFrame } from '@ui/SheetList';
import { colors, fontSizes, fontWeights, radii, spacing } from '@ui/theme';

import { splitTokenAmount } from '../recordValues';
import { ruleRows } from './miningRuleRows';

type Props = {
  visible: boolean;
  title: string;
  text: MiningTexts;
  /**
   * Unchecked entries as the server sent them; ruleRows gives them their shape. The tab's test
   * expects an empty list to give one row reading "LV--", not an empty table.
   */
  mineRules: readonly unknown[];
  closeText: string;
  onClose: () => void;
};

/**
 * The unit is nested in the amount's Text, so both flow as one line of text while the unit keeps
 * its smaller, muted style.
 */
function Amount({ value }: { value: unknown }) {
  const { amount, unit } = splitTokenAmount(value);
  return (
    <Text style={styles.cell}>
      {amount} <Text style={styles.unit}>{unit}</Text>
    </Text>
  );
}

/** The claim tips and the level table. */
export function MiningRulesModal(props: Props) {
  const { visible, title, text, mineRules, closeText, onClose } = props;
  const { language } = useAppLanguage();
  // The rebirth tip goes last, and numbers come from the position: after three claim tips it would
  // be number 4.
  const tips = [...mineClaimTips[language], mineRebirthTip[language]];
  // Recomputed when the array's identity changes, so a list changed in place would leave the old
  // rows on screen.
  const rows = useMemo(() => ruleRows(mineRules), [mineRules]);
  return (
    <ModalCard visible={visible} onClose={onClose} testID="mining-rules-sheet" style={styles.card}>
      <DialogHead title={title} onClose={onClose} closeTestID="mining-rules-close-icon" />
      <SheetList
        data={rows}
        keyExtractor={(_, index) => String(index)}
        header={
          <>
            <View style={styles.tips}>
              {tips.map((tip, index) => (
                <View key={index} style={styles.tipRow}>
                  <Text style={styles.tipNumber}>{index + 1}</Text>
                  <Text style={styles.tip}>{tip}</Text>
                </View>
              ))}
            </View>
            <Text style={styles.tableTitle}>{text.mineRuleTitle}</Text>
            <View style={[styles.row, frame.head, styles.headRow]}>
              <Text style={styles.headCell}>{text.levelLabel}</Text>
              <Text style={styles.headCell}>{text.upgradeCost}</Text>
              <Text style={styles.headCell}>{text.dailyOutput}</Text>
            </View>
          </>
        }
        renderItem={({ item: row, index }) => (
          <View
            style={[styles.row, frame.row, index === rows.length - 1 && frame.end]}
            testID="mining-rule-row"
          >
            <Text style={styles.cell}>{row.level}</Text>
            <Amount value={row.upgradeCost} />
            <Amount value={row.dailyOutput} />
          </View>
        )}
      />
      <PrimaryButton title={closeText} onPress={onClose} testID="mining-rules-close" />
    </ModalCard>
  );
}

/**
 * The head and the rows share this frame, and the end style goes on the last row alone: with three
 * rows, the one at index 2.
 */
const frame = tableFrame(1, colors.divider, radii.md);

/**
 * The head and the rows share the row padding, and their cells all have flex 1, which keeps the
 * three columns lined up. A change to one cell style's flex needs the same in the other.
 */
const styles = StyleSheet.create({
  card: { maxHeight: '80%' },
  tips: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.field,
  },
  tipRow: { flexDirection: 'row', gap: spacing.sm },
  tipNumber: { color: colors.accent, fontSize: fontSizes.small, fontWeight: fontWeights.bold },
  tip: { flex: 1, color: colors.text, fontSize: fontSizes.small, lineHeight: 19 },
  tableTitle: { color: colors.ink, fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.bold },
  row: {
    flexDirection: 'row',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  headRow: { backgroundColor: colors.accentSoft },
  headCell: {
    flex: 1,
    color: colors.accentDeep,
    fontSize: fontSizes.caption,
    fontWeight: fontWeights.bold,
  },
  cell: { flex: 1, color: colors.text, fontSize: fontSizes.small },
  unit: { color: colors.muted, fontSize: fontSizes.caption },
});
