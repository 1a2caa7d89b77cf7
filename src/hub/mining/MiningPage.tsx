/*
 * Draws the mining tab from three things: the state and texts held by useMiningTab, and the view
 * that deriveMiningView works out from them and the user record. Presses and typing go back as
 * actions through dispatch, so the page itself sends nothing and keeps no state of its own. A
 * press on the main button opens a dialog, the dialog's confirm dispatches a second action, and
 * the reply comes back as changed state or as a toast through onToast. The four dialogs are
 * mounted all the time and shown by the flags in state.dialog.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { homeTabCopy } from '@languages/homeTabCopy';
import { useAppLanguage } from '@languages/LanguageProvider';
import { serverText } from '@services/serverText';
import { Icon } from '@ui/Icon';
import { colors, common, fontSizes, fontWeights, radii, spacing } from '@ui/theme';

import { HeroCardHead } from '../HeroCardHead';
import { HeroGradient } from '../HeroGradient';
import { formatTokenAmount } from '../recordValues';
import type { UserRecord } from '../userRecordTypes';
import { ActivateMineModal } from './ActivateMineModal';
import { CollectCaptchaModal } from './CollectCaptchaModal';
import { MiningBeams } from './MiningBeams';
import { MiningRulesModal } from './MiningRulesModal';
import { deriveMiningView } from './miningView';
import { UpgradeConfirmModal } from './UpgradeConfirmModal';
import { useMiningTab } from './useMiningTab';

/**
 * userInfo is read in two places, by the hook and by deriveMiningView, and both have to cope with
 * null, as the tab can be open before any user info is there.
 */
export interface MiningPageProps {
  /** The hub's record; null until the stored record is read or user info arrives. */
  userInfo: UserRecord | null;
  /** Shows the text in the hub toast for 1600 ms. */
  onToast: (text: string) => void;
}

/**
 * Takes unknown, so a level from the server can go into the LV label through serverText without
 * the page relying on its type.
 */
const heldLevel = (level: unknown) => serverText(level);

/**
 * The testID is set on the value alone and not on the whole tile, so a test reads the figure
 * without its caption.
 */
type TileProps = { tone: 'hero' | 'card'; value: string; label: string; testID: string };

/** A figure over its caption: on the hero's gradient, or in the next-level card. */
function ValueTile({ tone, value, label, testID }: TileProps) {
  // Any tone other than 'hero' gets the card's styles. Both container styles have flex 1, so two
  // tiles in a row share its width equally whatever the length of their figures.
  const hero = tone === 'hero';
  return (
    <View style={hero ? styles.stat : styles.figure}>
      <Text style={hero ? styles.statValue : styles.figureValue} testID={testID}>
        {value}
      </Text>
      <Text style={hero ? styles.smallLabel : styles.figureLabel}>{label}</Text>
    </View>
  );
}

/** The hub's second tab: the user's mining pool, its activation, upgrades and daily claim. */
export function MiningPage({ userInfo, onToast }: MiningPageProps) {
  // Used here only to pick the close text; the mining texts come from useMiningTab. Both have to
  // follow the same language, or a dialog would mix two.
  const { language } = useAppLanguage();
  // Comes from the copy of the home tab, not from the mining texts, and serves the upgrade,
  // captcha and rules dialogs.
  const closeText = homeTabCopy[language].close;
  // dispatch is the page's one way to change anything: opening the rules is { type: 'openRules' },
  // and closing a dialog names it, as in { type: 'close', dialog: 'upgrade' }. A new control
  // should go the same way, so that the hook stays the single owner of the dialogs, the typed code
  // and the captcha.
  const { state, text, dispatch } = useMiningTab(userInfo, onToast);
  // Worked out anew on each render instead of being stored, so it cannot lag behind the state or
  // the user record. claimAmount and upgradeCost are formatted on this page, while balance,
  // dailyOutput, yesterdayIncome and nextDailyOutput are drawn as they come, so deriveMiningView
  // has to deliver those four ready for display.
  const view = deriveMiningView(state, userInfo, text);
  // True while an activation, upgrade or claim awaits its answer. It turns off both the action and
  // the claim button, so a second request cannot be started from either of them; the rules button
  // stays usable. A refusal ends it too, and so does a pool reply that arrives in between, as the
  // tests show.
  const busy = state.actionInFlight;
  // Formatted once for the claim line and the claim button, so both show the same figure: '2.5'
  // gives 2.50 in each.
  const claimAmount = formatTokenAmount(view.claimAmount);

  // MiningBeams comes first in the hero, so the content after it is drawn on top. The action label
  // is chosen in order: the submitting text while busy, then the view's label if the action is
  // enabled, else '--'. Level, pill, icon and beams follow view.activated, but the claim panel
  // follows view.level > 0, so a pool at level 0 shows no panel even when active. With nextRule
  // null the next-level card is left out and the row for yesterday's income remains. The dialogs
  // stand outside the ScrollView, so they are no part of the scrolled content.
  return (
    <View style={styles.tab} testID="mining-page">
      <ScrollView contentContainerStyle={styles.scroll}>
        <HeroGradient style={styles.hero}>
          <MiningBeams running={view.activated} />
          <HeroCardHead
            eyebrow="Power"
            title={text.title}
            rulesText={text.rules}
            onRules={() => dispatch({ type: 'openRules' })}
            rulesTestID="mining-rules-button"
          />

          <View style={styles.statusRow}>
            <View>
              <Text style={styles.smallLabel}>{text.currentLevel}</Text>
              <Text style={styles.level} testID="mining-level">
                {view.activated ? `LV${view.level}` : text.inactive}
              </Text>
            </View>
            <View style={[styles.pill, view.activated && styles.pillOn]}>
              <Text style={styles.pillText} testID="mining-status">
                {view.activated ? text.running : text.pending}
              </Text>
            </View>
          </View>

          <View style={styles.stats}>
            <ValueTile
              tone="hero"
              value={view.dailyOutput}
              label={`${text.dailyIncome}(QELO)`}
              testID="mining-daily-output"
            />
            <ValueTile
              tone="hero"
              value={view.balance}
              label={`${text.balance}(QELO)`}
              testID="mining-balance"
            />
          </View>

          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: busy || !view.actionEnabled }}
            disabled={busy || !view.actionEnabled}
            onPress={() => dispatch({ type: 'action' })}
            style={({ pressed }) => [
              styles.action,
              (busy || !view.actionEnabled) && styles.off,
              pressed && common.pressed,
            ]}
            testID="mining-action"
          >
            <Icon name={view.activated ? 'arrow-up' : 'flash'} size={18} color={colors.ink} />
            <Text style={styles.actionText}>
              {busy ? text.submitting : view.actionEnabled ? view.actionLabel : '--'}
            </Text>
          </Pressable>

          {view.level > 0 ? (
            <View style={styles.claimPanel}>
              <Text style={styles.claimLine} testID="mining-claim-line">
                {view.claimable
                  ? `${text.claimableIncome}：${claimAmount}`
                  : text.noClaimableIncome}
              </Text>
              {view.claimWindow !== '' ? (
                <Text style={styles.smallLabel} testID="mining-claim-window">
                  {view.claimWindow}
                </Text>
              ) : null}
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: !view.claimable || busy }}
                disabled={!view.claimable || busy}
                onPress={() => dispatch({ type: 'collect' })}
                style={({ pressed }) => [
                  styles.claimButton,
                  (!view.claimable || busy) && styles.off,
                  pressed && common.pressed,
                ]}
                testID="mining-claim-button"
              >
                <Icon
                  name={view.claimable ? 'download-outline' : 'time-outline'}
                  size={16}
                  color={colors.onAccent}
                />
                <Text style={styles.claimButtonText}>
                  {view.claimable ? `${text.collect} ${claimAmount}` : text.noClaimableIncome}
                </Text>
              </Pressable>
            </View>
          ) : null}
        </HeroGradient>

        <View style={[common.card, styles.info]}>
          <View style={styles.infoRow}>
            <Icon name="time-outline" size={18} color={colors.accent} />
            <Text style={styles.infoLabel}>{text.yesterdayIncome}</Text>
            <Text style={styles.infoValue} testID="mining-yesterday">
              {view.yesterdayIncome}
            </Text>
          </View>
          {view.nextRule !== null ? (
            <View style={styles.nextCard} testID="mining-next-level">
              <View style={styles.nextHead}>
                <View>
                  <Text style={styles.nextEyebrow}>{text.nextLevel}</Text>
                  <Text style={styles.nextTitle}>{`LV${heldLevel(view.nextLevel)}`}</Text>
                </View>
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{text.upgrade}</Text>
                </View>
              </View>
              <View style={styles.figures}>
                <ValueTile
                  tone="card"
                  value={formatTokenAmount(view.upgradeCost)}
                  label={`${text.upgradeCost} QELO`}
                  testID="mining-next-cost"
                />
                <ValueTile
                  tone="card"
                  value={view.nextDailyOutput}
                  label={`${text.dailyOutput} QELO`}
                  testID="mining-next-output"
                />
              </View>
            </View>
          ) : null}
        </View>
      </ScrollView>

      <ActivateMineModal
        visible={state.dialog.activate}
        activateText={text.activateNow}
        codeLabel={text.activationCode}
        codePlaceholder={text.activationCodePlaceholder}
        getCodeText={text.getActivationCode}
        code={state.code}
        onChangeCode={(code) => dispatch({ type: 'changeCode', text: code })}
        onClose={() => dispatch({ type: 'close', dialog: 'activate' })}
        onConfirm={() => dispatch({ type: 'confirmActivate' })}
        onGetCode={() => dispatch({ type: 'getCode' })}
      />
      <UpgradeConfirmModal
        visible={state.dialog.upgrade}
        actionText={view.actionLabel}
        closeText={closeText}
        cost={view.upgradeCost}
        text={text}
        onClose={() => dispatch({ type: 'close', dialog: 'upgrade' })}
        onConfirm={() => dispatch({ type: 'confirmUpgrade' })}
      />
      <CollectCaptchaModal
        visible={state.dialog.captcha}
        title={text.collectCaptchaTitle}
        body={text.collectCaptchaBody}
        captcha={state.captcha}
        refreshText={text.collectCaptchaRefresh}
        placeholder={text.collectCaptchaPlaceholder}
        input={state.captchaInput}
        onChangeInput={(input) => dispatch({ type: 'changeCaptchaInput', text: input })}
        closeText={closeText}
        confirmText={text.collect}
        onClose={() => dispatch({ type: 'close', dialog: 'captcha' })}
        onConfirm={() => dispatch({ type: 'confirmCaptcha' })}
        onRefresh={() => dispatch({ type: 'refreshCaptcha' })}
      />
      <MiningRulesModal
        visible={state.dialog.rules}
        title={text.rulesTitle}
        text={text}
        mineRules={view.mineRules}
        closeText={closeText}
        onClose={() => dispatch({ type: 'close', dialog: 'rules' })}
      />
    </View>
  );
}

/**
 * The hero clips its content at radii.card, the radius MiningBeams uses for its own layer and
 * border; change both together or the border line leaves the card's edge. In scroll, paddingBottom
 * overrides the general padding for the lower side only. The off style serves both hero buttons
 * and stands after their base style in the array, since later entries win; common.pressed comes
 * after it for the same reason.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  scroll: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.xxxl },
  hero: { borderRadius: radii.card, padding: spacing.xl, gap: spacing.lg, overflow: 'hidden' },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  smallLabel: { color: colors.onAccentFaint, fontSize: fontSizes.caption },
  level: { color: colors.onAccent, fontSize: fontSizes.display, fontWeight: fontWeights.heavy },
  pill: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.heroTint,
  },
  pillOn: { backgroundColor: colors.accent },
  pillText: { color: colors.onAccent, fontSize: fontSizes.small, fontWeight: fontWeights.bold },
  stats: { flexDirection: 'row', gap: spacing.md },
  stat: {
    flex: 1,
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.heroPanel,
  },
  statValue: { color: colors.onAccent, fontSize: fontSizes.title, fontWeight: fontWeights.bold },
  action: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderRadius: radii.xl,
    backgroundColor: colors.white,
  },
  actionText: { color: colors.ink, fontSize: fontSizes.button, fontWeight: fontWeights.bold },
  off: { opacity: 0.5 },
  claimPanel: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.heroPanel,
  },
  claimLine: {
    color: colors.onAccent,
    fontSize: fontSizes.bodyLarge,
    fontWeight: fontWeights.medium,
  },
  claimButton: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    borderRadius: radii.lg,
    backgroundColor: colors.accent,
  },
  claimButtonText: {
    color: colors.onAccent,
    fontSize: fontSizes.bodyLarge,
    fontWeight: fontWeights.bold,
  },
  info: { gap: spacing.md },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  infoLabel: { flex: 1, color: colors.text, fontSize: fontSizes.body },
  infoValue: { color: colors.ink, fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.bold },
  nextCard: {
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.field,
  },
  nextHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nextEyebrow: { color: colors.muted, fontSize: fontSizes.caption },
  nextTitle: { color: colors.ink, fontSize: fontSizes.title, fontWeight: fontWeights.heavy },
  badge: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.accentSoft,
  },
  badgeText: { color: colors.accent, fontSize: fontSizes.small, fontWeight: fontWeights.bold },
  figures: { flexDirection: 'row', gap: spacing.md },
  figure: { flex: 1, gap: spacing.xs },
  figureValue: { color: colors.ink, fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.bold },
  figureLabel: { color: colors.muted, fontSize: fontSizes.caption },
});
