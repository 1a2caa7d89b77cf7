/*
 * Renders the promotion tab: reward figures, invite code with its steps, team counts and the rules
 * dialog. Two replies feed it, one for the figures and one for the rules; each is kept raw in
 * state and turned into display values while rendering. Until the first reply arrives the fallback
 * figures are shown, so there is no separate loading state. Navigation and sharing go to the
 * parent through callbacks, and only the dialog's open flag is held here.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSocketReply } from '@hooks/useSocketReply';
import { homeTabCopy } from '@languages/homeTabCopy';
import { hubCopy } from '@languages/hubCopy';
import { useAppLanguage } from '@languages/LanguageProvider';
import { GameMessageID, wsSocketManager } from '@network';
import { Icon } from '@ui/Icon';
import { colors, common, fontSizes, fontWeights, radii, spacing } from '@ui/theme';

import { PromotionHeroCard } from './PromotionHeroCard';
import { formatTeamTotal, promotionFigures, type PromotionHome } from './promotionFigures';
import { promotionRuleRows } from './promotionRules';
import { PromotionRulesModal } from './PromotionRulesModal';

/**
 * The parent supplies the code ready to show and decides what the two actions do; the page
 * displays and forwards them unchanged.
 */
export interface PromotionPageProps {
  /** `getInviteCode` of the hub's record. */
  inviteCode: string;
  /** Pushes "/promotion-details". */
  onDetails: () => void;
  /** Opens the hub's share sheet with an empty feedback line. */
  onShare: () => void;
}

/** The hub's third tab: referral rewards, level progress, the invite code and the team. */
export function PromotionPage({ inviteCode, onDetails, onShare }: PromotionPageProps) {
  // Switching the language only swaps the copy; it sends no new request, since the effect below
  // does not depend on it.
  const { language } = useAppLanguage();
  const { promotion: text, share } = hubCopy[language];
  // Undefined until a reply comes, which promotionFigures accepts: it then gives '0.00' incomes,
  // LV1 and 0 of 5 direct members. The type describes the expected reply and checks nothing at run
  // time.
  const [home, setHome] = useState<PromotionHome | undefined>(undefined);
  // Left as unknown because promotionRuleRows is what reads its shape.
  const [rulesReply, setRulesReply] = useState<unknown>(undefined);
  // The dialog stays in the tree and is switched through `visible`, so this flag is its whole open
  // state.
  const [rulesOpen, setRulesOpen] = useState(false);
  // Rebuilt only when a new reply arrives, so the dialog receives the same array through other
  // renders, such as the one that opens it.
  const rules = useMemo(() => promotionRuleRows(rulesReply), [rulesReply]);

  // Subscribed before the sends, both with replay: the last replies show until fresh ones come.
  useSocketReply<PromotionHome>(GameMessageID.GetPromotionHome, (data) => setHome(data));
  // The rules are asked for with the page and not when the dialog opens, so they are usually there
  // by then; if not, the table fills in while the dialog is open.
  useSocketReply(GameMessageID.GetMinePoolRules, (data) => setRulesReply(data));
  // Effects of one component run in the order they are declared, so this one stays below the two
  // subscriptions. The empty dependency list sends the pair once per mount.
  useEffect(() => {
    // The two requests are independent: each reply sets its own state, so they may be answered in
    // either order.
    wsSocketManager.send(GameMessageID.GetPromotionHome, {});
    wsSocketManager.send(GameMessageID.GetMinePoolRules, {});
  }, []);

  // The team values are ready-made strings in a fixed order: direct, indirect, valid direct, valid
  // indirect. The grid pairs them with `text.teamStats` by index alone, so counts of 4, 9, 2 and 0
  // land under the right labels only while the copy keeps that order in every language. A label
  // beyond the fourth would get an empty value.
  const figures = promotionFigures(home);

  // Steps and team cells use their own text as the React key, so within one language no two steps
  // and no two labels may read the same. The dialog sits beside the ScrollView, not inside its
  // scrolled content.
  return (
    <View style={styles.page} testID="promotion-page">
      <ScrollView
        contentContainerStyle={styles.content}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
      >
        <PromotionHeroCard text={text} figures={figures} onRules={() => setRulesOpen(true)} />

        <View style={common.card}>
          <View style={styles.shareRow}>
            <View style={styles.codeBox}>
              <Text style={styles.label}>{share.code}</Text>
              <Text testID="promotion-invite-code" style={styles.code} selectable>
                {inviteCode}
              </Text>
            </View>
            <Pressable
              testID="promotion-share-button"
              accessibilityRole="button"
              onPress={onShare}
              style={({ pressed }) => [styles.shareButton, pressed && common.pressed]}
            >
              <Icon name="paper-plane" size={16} color={colors.onAccent} />
              <Text style={styles.shareText}>{text.shareNow}</Text>
            </Pressable>
          </View>
          <View style={styles.steps}>
            {text.steps.map((step, index) => (
              <View key={step} style={styles.step}>
                <Text style={styles.stepNumber}>{index + 1}</Text>
                <Text style={styles.stepText}>{step}</Text>
              </View>
            ))}
          </View>
        </View>

        <View style={common.card}>
          <View style={styles.teamHead}>
            <Text style={styles.cardTitle}>{text.myTeam}</Text>
            <Pressable
              testID="promotion-details-link"
              accessibilityRole="link"
              onPress={onDetails}
              style={({ pressed }) => [styles.detailsLink, pressed && common.pressed]}
            >
              <Text style={styles.detailsText}>{text.details}</Text>
              <Icon name="chevron-forward" size={14} color={colors.accent} />
            </Pressable>
          </View>
          <Text testID="promotion-team-total" style={styles.totalLine}>
            {formatTeamTotal(text.total, figures.teamTotal)}
          </Text>
          <View style={styles.teamGrid}>
            {text.teamStats.map((label, index) => (
              <View key={label} style={styles.teamCell}>
                <Text testID={`promotion-team-${index}`} style={styles.teamValue}>
                  {figures.teamCounts[index]}
                </Text>
                <Text style={styles.teamLabel}>{label}</Text>
              </View>
            ))}
          </View>
        </View>
      </ScrollView>

      <PromotionRulesModal
        visible={rulesOpen}
        title={text.rules}
        text={text}
        rules={rules}
        closeText={homeTabCopy[language].close}
        onClose={() => setRulesOpen(false)}
      />
    </View>
  );
}

/**
 * The step number is a circle made of text: 22 by 22 with half of that as radius, and a line
 * height of 22 to centre the digit vertically. These four numbers change together, and overflow:
 * 'hidden' clips the background to the round shape. The team cells share the row equally through
 * flex: 1.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: spacing.xl, gap: spacing.lg },
  shareRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  codeBox: { flex: 1, gap: spacing.xs },
  label: { color: colors.muted, fontSize: fontSizes.small },
  code: {
    color: colors.ink,
    fontSize: fontSizes.heading,
    fontWeight: fontWeights.heavy,
    letterSpacing: 1,
  },
  shareButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs + 2,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm + 2,
    borderRadius: radii.pill,
    backgroundColor: colors.accent,
  },
  shareText: { color: colors.onAccent, fontSize: fontSizes.body, fontWeight: fontWeights.bold },
  steps: { flexDirection: 'row', gap: spacing.sm },
  step: {
    flex: 1,
    alignItems: 'center',
    gap: spacing.xs,
    padding: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.field,
  },
  stepNumber: {
    width: 22,
    height: 22,
    borderRadius: 11,
    overflow: 'hidden',
    textAlign: 'center',
    lineHeight: 22,
    color: colors.onAccent,
    backgroundColor: colors.accentDeep,
    fontSize: fontSizes.caption,
    fontWeight: fontWeights.bold,
  },
  stepText: { color: colors.text, fontSize: fontSizes.caption, textAlign: 'center' },
  teamHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { color: colors.ink, fontSize: fontSizes.title, fontWeight: fontWeights.bold },
  detailsLink: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  detailsText: { color: colors.accent, fontSize: fontSizes.small, fontWeight: fontWeights.medium },
  totalLine: { color: colors.text, fontSize: fontSizes.body },
  teamGrid: { flexDirection: 'row' },
  teamCell: { flex: 1, alignItems: 'center', gap: spacing.xxs },
  teamValue: { color: colors.ink, fontSize: fontSizes.title, fontWeight: fontWeights.bold },
  teamLabel: { color: colors.muted, fontSize: fontSizes.caption, textAlign: 'center' },
});
