/*
 * Draws the gradient card at the top of the promotion page from figures that were worked out
 * beforehand. Rewards, rates, incomes and the level title are printed as received; the two
 * progress bars are the one place where something is still computed, a sentence from a template
 * and a width from a fraction. The card holds no state, and its single action, opening the rules,
 * is handed to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PromotionTexts } from '@languages/hubPromotionCopy';
import { colors, fontSizes, fontWeights, radii, spacing } from '@ui/theme';

import { HeroCardHead } from '../HeroCardHead';
import { HeroGradient } from '../HeroGradient';
import {
  formatInvitedProgress,
  type ProgressFigures,
  type PromotionFigures,
} from './promotionFigures';

/**
 * The caller supplies texts and figures separately, so a language change needs a new `text` but no
 * new data.
 */
interface Props {
  text: PromotionTexts;
  /**
   * Fallbacks are settled before this point: with no reply yet, the page test expects '0.00 QELO'
   * and '0%' here, so the card has no empty state of its own.
   */
  figures: PromotionFigures;
  onRules: () => void;
}

/** The hero: rewards, the two rates, the four incomes and the level with its two bars. */
export function PromotionHeroCard({ text, figures, onRules }: Props) {
  // Incomes are matched to their labels by position: `incomeStats[2]` sits under
  // `figures.incomes[2]`, so both arrays must keep the same order and length. The label is also
  // the React key, which means two equal labels in one language would clash. "Growth" is fixed
  // text and stays the same in each language.
  return (
    <HeroGradient style={styles.card}>
      <HeroCardHead
        eyebrow="Growth"
        title={text.title}
        rulesText={text.rules}
        onRules={onRules}
        rulesTestID="promotion-rules-button"
      />

      <View>
        <Text style={styles.subtle}>{text.incomeRate}</Text>
        <Text testID="promotion-total-reward" style={styles.total}>
          {figures.totalReward}
        </Text>
      </View>

      <View style={styles.pills}>
        <Text testID="promotion-first-rate" style={styles.pill}>
          {`${text.firstLevelRate} ${figures.firstRate}`}
        </Text>
        <Text testID="promotion-second-rate" style={styles.pill}>
          {`${text.secondLevelRate} ${figures.secondRate}`}
        </Text>
      </View>

      <View style={styles.grid}>
        {text.incomeStats.map((label, index) => (
          <View key={label} style={styles.cell}>
            <Text testID={`promotion-income-${index}`} style={styles.cellValue}>
              {figures.incomes[index]}
            </Text>
            <Text style={styles.cellLabel}>{label}</Text>
          </View>
        ))}
      </View>

      <View style={styles.levelBlock}>
        <View style={styles.levelRow}>
          <Text testID="promotion-level" style={styles.levelTitle}>
            {figures.levelTitle}
          </Text>
          <Text style={styles.levelText} numberOfLines={1} testID="promotion-level-text">
            {text.level}
          </Text>
        </View>
        <ProgressItem
          testID="promotion-direct-progress"
          label={text.direct}
          template={text.invitedProgress}
          progress={figures.direct}
        />
        <ProgressItem
          testID="promotion-indirect-progress"
          label={text.indirect}
          template={text.invitedProgress}
          progress={figures.indirect}
        />
      </View>
    </HeroGradient>
  );
}

/**
 * One labelled bar, used for direct and indirect invitations alike. With 3 of 5 invited,
 * `progress.width` is 0.6, so the bar takes '60%' of its track.
 */
function ProgressItem({
  label,
  template,
  progress,
  testID,
}: {
  label: string;
  /**
   * Sentence pattern with places for both numbers: 0 and 5 come out as '已邀0/5' in the Chinese
   * text.
   */
  template: string;
  /**
   * `width` is a fraction of the track, not a percentage or a pixel size; `current` and `required`
   * serve the text alone.
   */
  progress: ProgressFigures;
  /**
   * Base name for two ids, '-text' on the sentence and '-bar' on the filled part, which tests look
   * up.
   */
  testID: string;
}) {
  // The inline width has to stay second in the style array, because the page test reads it from
  // `style[1]`. The width isn't limited here; a fraction above 1 is cut off by the track's hidden
  // overflow.
  return (
    <View style={styles.progress}>
      <View style={styles.progressRow}>
        <Text style={styles.progressLabel}>{label}</Text>
        <Text testID={`${testID}-text`} style={styles.progressText}>
          {formatInvitedProgress(template, progress.current, progress.required)}
        </Text>
      </View>
      <View style={styles.track}>
        <View
          testID={`${testID}-bar`}
          style={[styles.bar, { width: `${progress.width * 100}%` }]}
        />
      </View>
    </View>
  );
}

/**
 * Each `cell` is half the row, so four incomes wrap into two rows of two. The grid sets `rowGap`
 * alone: a column gap on top of two 50% cells would exceed the width and push them into a single
 * column. `overflow: 'hidden'` on `pill` clips the background to the rounded corners, and on
 * `track` it clips the bar. `levelText` takes the width left beside the level title and is cut to
 * one line.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radii.card, padding: spacing.xl, gap: spacing.lg },
  subtle: { color: colors.onAccentFaint, fontSize: fontSizes.small },
  total: { color: colors.onAccent, fontSize: fontSizes.display, fontWeight: fontWeights.heavy },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  pill: {
    color: colors.onAccent,
    fontSize: fontSizes.caption,
    fontWeight: fontWeights.medium,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.heroTint,
    overflow: 'hidden',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.md },
  cell: { width: '50%', gap: spacing.xxs },
  cellValue: { color: colors.onAccent, fontSize: fontSizes.title, fontWeight: fontWeights.bold },
  cellLabel: { color: colors.onAccentFaint, fontSize: fontSizes.caption },
  levelBlock: {
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.xl,
    backgroundColor: colors.heroPanel,
  },
  levelRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  levelTitle: { color: colors.onAccent, fontSize: fontSizes.title, fontWeight: fontWeights.heavy },
  levelText: { flex: 1, color: colors.onAccentFaint, fontSize: fontSizes.caption },
  progress: { gap: spacing.xs + 2 },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between' },
  progressLabel: {
    color: colors.onAccent,
    fontSize: fontSizes.small,
    fontWeight: fontWeights.medium,
  },
  progressText: { color: colors.onAccentSoft, fontSize: fontSizes.small },
  track: {
    height: 8,
    borderRadius: radii.pill,
    backgroundColor: colors.heroTint,
    overflow: 'hidden',
  },
  bar: { height: '100%', borderRadius: radii.pill, backgroundColor: colors.onAccent },
});
