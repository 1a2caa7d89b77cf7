/*
 * Shows the referral rules in a modal card, with a warning and numbered notes above a table of
 * rules. The notes and the column heads travel as the list's header and the rules as its items, so
 * a single list carries the whole text between the dialog head and the close button. No state is
 * kept here: the parent owns the visibility, and each way of closing calls the same callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PromotionTexts } from '@languages/hubPromotionCopy';
import { DialogHead } from '@ui/DialogHead';
import { ModalCard } from '@ui/ModalCard';
import { SheetList, tableFrame } from '@ui/SheetList';
import { colors, common, fontSizes, fontWeights, radii, spacing } from '@ui/theme';

import { promotionRuleNotes, type RuleNoteGroup } from './promotionRuleNotes';
import { promotionRuleCells, type PromotionRule } from './promotionRules';

/**
 * The notes are not among the props: they come from promotionRuleNotes and stay the same when the
 * language changes, while the title, column heads and button text follow it.
 */
export interface PromotionRulesModalProps {
  visible: boolean;
  title: string;
  text: PromotionTexts;
  /**
   * Shown in the given order; a row's position is both its key and the number in its testID. With
   * an empty array the notes and column heads still appear, with no rows beneath.
   */
  rules: readonly PromotionRule[];
  closeText: string;
  /**
   * Only asks for closing: the card stays until the parent passes `visible` as false.
   */
  onClose: () => void;
}

/** The referral rules: fixed notes in simplified Chinese, then the level table. */
export function PromotionRulesModal({
  visible,
  title,
  text,
  rules,
  closeText,
  onClose,
}: PromotionRulesModalProps) {
  // Matched by position with the cells promotionRuleCells returns for a rule, so a column has to
  // be added, moved or removed in both places. Every cell takes an equal share of its row, and
  // heads and values line up only while both have the same number of cells.
  const header = [
    text.levelLabel,
    text.direct,
    text.indirect,
    text.firstLevel,
    text.secondLevel,
    text.teamPromotion,
  ];
  // Index keys suffice for the table because its rows are plain text without state of their own.
  // The last row also gets `frame.end`, found from the length: with four rules that is index 3.
  return (
    <ModalCard
      visible={visible}
      onClose={onClose}
      style={styles.card}
      cardTestID="promotion-rules-sheet"
    >
      <DialogHead title={title} onClose={onClose} closeTestID="promotion-rules-close-icon" />

      <SheetList
        data={rules}
        keyExtractor={(_, index) => String(index)}
        header={
          <>
            <View style={styles.notes}>
              <View style={styles.warning}>
                <Text style={styles.warningMark}>!</Text>
                <Text style={styles.warningText}>{promotionRuleNotes.warning}</Text>
              </View>
              {promotionRuleNotes.groups.map((group) => (
                <NoteGroup key={group.title} group={group} />
              ))}
            </View>

            <Text style={styles.tableTitle}>{text.promotionRuleTitle}</Text>
            <View style={[styles.row, frame.head, styles.headRow]}>
              {header.map((label, index) => (
                <Text key={index} style={[styles.cell, styles.headCell]}>
                  {label}
                </Text>
              ))}
            </View>
          </>
        }
        renderItem={({ item: rule, index: rowIndex }) => (
          <View
            style={[styles.row, frame.row, rowIndex === rules.length - 1 && frame.end]}
            testID={`promotion-rule-row-${rowIndex}`}
          >
            {promotionRuleCells(rule).map((cell, index) => (
              <Text key={index} style={styles.cell}>
                {cell}
              </Text>
            ))}
          </View>
        )}
      />

      <Pressable
        testID="promotion-rules-close"
        accessibilityRole="button"
        onPress={onClose}
        style={({ pressed }) => [styles.closeButton, pressed && common.pressed]}
      >
        <Text style={styles.closeText}>{closeText}</Text>
      </Pressable>
    </ModalCard>
  );
}

/**
 * Numbers its items from 1, so the count restarts in each group and the item at index 2 reads "3.
 * " before its text; the texts should not carry numbers themselves. The parent keys groups by
 * title, so titles must differ.
 */
function NoteGroup({ group }: { group: RuleNoteGroup }) {
  return (
    <View style={styles.group}>
      <Text style={styles.groupTitle}>{group.title}</Text>
      {group.items.map((item, index) => (
        <Text key={index} style={styles.item}>
          {`${index + 1}. ${item}`}
        </Text>
      ))}
    </View>
  );
}

/**
 * Built once when the module loads. It can stand below the component that uses it because that
 * function runs only after the whole module has been evaluated. The table's frame styles all come
 * from this one width, colour and radius.
 */
const frame = tableFrame(StyleSheet.hairlineWidth, colors.divider, radii.md);

/**
 * The card's maxHeight limits how far long rules can stretch it. In the head row `headCell`
 * follows `cell` in the style array, so its colour wins while the flex and padding stay shared
 * with the body cells. The warning mark is a circle whose width, height and line height are 18 and
 * whose radius is 9; change them together.
 */
const styles = StyleSheet.create({
  card: { maxHeight: '88%', borderRadius: radii.card },
  notes: { gap: spacing.md },
  warning: {
    flexDirection: 'row',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.errorTint,
  },
  warningMark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    overflow: 'hidden',
    textAlign: 'center',
    color: colors.white,
    backgroundColor: colors.error,
    fontSize: fontSizes.caption,
    fontWeight: fontWeights.heavy,
    lineHeight: 18,
  },
  warningText: { flex: 1, color: colors.error, fontSize: fontSizes.small, lineHeight: 20 },
  group: { gap: spacing.xs },
  groupTitle: { color: colors.ink, fontSize: fontSizes.body, fontWeight: fontWeights.bold },
  item: { color: colors.text, fontSize: fontSizes.small, lineHeight: 20 },
  tableTitle: { color: colors.ink, fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.bold },
  row: { flexDirection: 'row' },
  headRow: { backgroundColor: colors.accentSoft },
  cell: {
    flex: 1,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xxs,
    textAlign: 'center',
    color: colors.text,
    fontSize: fontSizes.caption,
  },
  headCell: { color: colors.accentDeep, fontWeight: fontWeights.bold },
  closeButton: {
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.slate,
  },
  closeText: { color: colors.white, fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.bold },
});
