import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { HomeTabTexts } from '@languages/homeTabCopy';
import { objectOf } from '@services/serverShape';
import { Icon } from '@ui/Icon';
import { listWindow } from '@ui/listWindow';
import { useRowKeys } from '@ui/useRowKeys';
import { colors, fonts, fontSizes, fontWeights, radii, spacing, shadows } from '@ui/theme';

import {
  formatPercent,
  getLivePriceTitle,
  getNoticeItems,
  noticeNumber,
  type NoticeItem,
} from './homeContent';
import { HeroGradient } from './HeroGradient';
import { homeLinkLabels, type DetailContent } from './homeLinks';
import type { PriceTicker } from './priceTicks';
import { LiveRollingPrice } from './RollingPrice';
import type { UserRecord } from './userRecordTypes';

export interface HomeTabProps {
  /**
   * Null is drawn too: the title keeps the built-in live-price text, the contract box is left out,
   * the notice list is empty and both link buttons show their built-in labels.
   */
  record: UserRecord | null;
  /**
   * Supplies the fixed texts, and also the fallback labels for link buttons whose record entry has
   * no title.
   */
  copy: HomeTabTexts;
  languageLabel: string;
  /** The price block is drawn: user info arrived in this opening and its price is usable. */
  showPrice: boolean;
  /**
   * Keep the same ticker between renders: LiveRollingPrice gives its subscribe function to
   * useSyncExternalStore, which subscribes again whenever that function changes.
   */
  ticker: PriceTicker;
  /**
   * Only switches the hint in the contract box between the copy and copied texts. The tab has no
   * timer, so the owner of this flag decides how long the copied text stays.
   */
  contractCopied: boolean;
  onLanguage: () => void;
  /**
   * Gets the whole trimmed address, even when the box cuts it off at the end of its single line.
   */
  onCopyContract: (address: string) => void;
  onDetail: (content: DetailContent) => void;
  /**
   * The tab only reports this press and the rules press. Its own use of the links stops at the
   * labels; resolveCommunity and resolveRuleExplain in homeLinks work out an action from a record.
   */
  onCommunity: () => void;
  onRules: () => void;
}

const noticeId = (notice: NoticeItem) => notice.id;

/** The first tab, drawn by the hub from its record: price hero, contract, notices and links. */
export function HomeTab(props: HomeTabProps) {
  const { record, copy, showPrice, ticker, contractCopied } = props;
  const market = objectOf(record?.tokenMarket);
  const contract = typeof market.contractAddress === 'string' ? market.contractAddress.trim() : '';
  const labels = homeLinkLabels(record, copy);
  const notices = getNoticeItems(record, []);
  const noticeKey = useRowKeys(notices, noticeId);

  return (
    <View style={styles.tab} testID="home-tab">
      <HeroGradient style={styles.hero}>
        <View style={styles.heroHead}>
          <Text style={styles.heroTitle} numberOfLines={1}>
            {getLivePriceTitle(market.symbol, copy.livePrice)}
          </Text>
          <Pressable
            testID="hub-language-button"
            accessibilityRole="button"
            onPress={props.onLanguage}
            style={({ pressed }) => [styles.languageButton, pressed && styles.pressed]}
          >
            <Text style={styles.languageText}>{props.languageLabel}</Text>
            <Icon name="chevron-down" size={14} color={colors.onAccentSoft} />
          </Pressable>
        </View>
        {showPrice ? (
          <View style={styles.priceBlock} testID="price-block">
            <LiveRollingPrice ticker={ticker} />
            <View style={styles.changePill}>
              <Text style={styles.changeText} testID="price-change">
                {copy.yesterday} {formatPercent(market.yesterdayChangePercent)}
              </Text>
            </View>
          </View>
        ) : null}
        {contract !== '' ? (
          <Pressable
            testID="contract-box"
            accessibilityRole="button"
            onPress={() => props.onCopyContract(contract)}
            style={({ pressed }) => [styles.contract, pressed && styles.pressed]}
          >
            <View style={styles.contractHead}>
              <Text style={styles.contractLabel}>{copy.contract}</Text>
              <Text style={styles.contractHint}>{contractCopied ? copy.copied : copy.copy}</Text>
            </View>
            <Text
              style={styles.contractAddress}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID="contract-address"
            >
              {contract}
            </Text>
          </Pressable>
        ) : null}
      </HeroGradient>

      <View style={styles.noticeHead}>
        <Text style={styles.sectionTitle}>{copy.notices}</Text>
        <View style={styles.linkButtons}>
          <LinkButton
            testID="community-button"
            icon="people-outline"
            label={labels.community}
            onPress={props.onCommunity}
          />
          <LinkButton
            testID="rules-button"
            icon="document-text-outline"
            label={labels.rules}
            onPress={props.onRules}
          />
        </View>
      </View>
      <FlatList
        {...listWindow}
        data={notices}
        keyExtractor={noticeKey}
        renderItem={({ item: notice, index }) => (
          <Pressable
            testID={`notice-${index}`}
            accessibilityRole="button"
            onPress={() => props.onDetail({ title: notice.title, body: notice.body })}
            style={({ pressed }) => [styles.notice, pressed && styles.pressed]}
          >
            <Text style={styles.noticeNumber}>{noticeNumber(index)}</Text>
            <View style={styles.noticeText}>
              <View style={styles.noticeTitleRow}>
                <Text style={styles.badge}>{copy.noticeBadge}</Text>
                <Text style={styles.noticeTitle} numberOfLines={1} testID={`notice-${index}-title`}>
                  {notice.title}
                </Text>
              </View>
              <Text style={styles.noticeBody} numberOfLines={1} testID={`notice-${index}-body`}>
                {notice.body}
              </Text>
            </View>
            <Icon name="chevron-forward" size={16} color={colors.icon} />
          </Pressable>
        )}
        ItemSeparatorComponent={NoticeGap}
        style={styles.notices}
        contentContainerStyle={styles.noticeList}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

/**
 * Kept at module level so its identity is stable; a component defined inline would be a new type
 * on each render and its gaps would mount again. FlatList puts it between rows only, not before
 * the first or after the last.
 */
function NoticeGap() {
  return <View style={styles.noticeGap} />;
}

type LinkButtonProps = {
  testID: string;
  /**
   * Covers just the two icons used in this tab; a link button with another icon needs its name
   * added to this union.
   */
  icon: 'people-outline' | 'document-text-outline';
  label: string;
  onPress: () => void;
};

/**
 * The label may come from the record and be of any length, so it is held to one line, and
 * flexShrink lets the pill narrow and cut the text.
 */
function LinkButton({ testID, icon, label, onPress }: LinkButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.linkButton, pressed && styles.pressed]}
    >
      <Icon name={icon} size={15} color={colors.accent} />
      <Text style={styles.linkText} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, paddingHorizontal: spacing.lg, paddingTop: spacing.md, gap: spacing.md },
  pressed: { opacity: 0.7 },
  hero: { padding: spacing.xl, gap: spacing.md, borderRadius: radii.card, ...shadows.card },
  heroHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  heroTitle: {
    flex: 1,
    color: colors.onAccentSoft,
    fontSize: fontSizes.bodyLarge,
    fontWeight: fontWeights.medium,
  },
  languageButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.heroTint,
  },
  languageText: { color: colors.onAccent, fontSize: fontSizes.small },
  priceBlock: { gap: spacing.sm },
  changePill: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.heroAccent,
  },
  changeText: { color: colors.onAccent, fontSize: fontSizes.small, fontWeight: fontWeights.medium },
  contract: {
    padding: spacing.md,
    gap: spacing.xs,
    borderRadius: radii.lg,
    backgroundColor: colors.heroInset,
  },
  contractHead: { flexDirection: 'row', justifyContent: 'space-between' },
  contractLabel: { color: colors.onAccentFaint, fontSize: fontSizes.caption },
  contractHint: {
    color: colors.onAccent,
    fontSize: fontSizes.caption,
    fontWeight: fontWeights.medium,
  },
  contractAddress: { color: colors.onAccent, fontSize: fontSizes.small, fontFamily: fonts.mono },
  // On a narrow screen the buttons go under the title rather than squeeze it.
  noticeHead: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  sectionTitle: {
    flexGrow: 1,
    color: colors.ink,
    fontSize: fontSizes.title,
    fontWeight: fontWeights.bold,
  },
  linkButtons: { flexDirection: 'row', gap: spacing.sm, flexShrink: 1 },
  linkButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    flexShrink: 1,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    backgroundColor: colors.accentSoft,
  },
  linkText: { color: colors.accentDeep, fontSize: fontSizes.small, fontWeight: fontWeights.medium },
  notices: { flex: 1 },
  noticeList: { paddingBottom: spacing.lg },
  noticeGap: { height: spacing.sm },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.xl,
    backgroundColor: colors.card,
  },
  noticeNumber: { color: colors.accent, fontSize: fontSizes.title, fontWeight: fontWeights.heavy },
  noticeText: { flex: 1, gap: spacing.xxs },
  noticeTitleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  badge: {
    paddingHorizontal: spacing.xs,
    borderRadius: radii.sm,
    overflow: 'hidden',
    color: colors.accentDeep,
    backgroundColor: colors.accentSoft,
    fontSize: fontSizes.caption,
  },
  noticeTitle: {
    flex: 1,
    color: colors.ink,
    fontSize: fontSizes.body,
    fontWeight: fontWeights.medium,
  },
  noticeBody: { color: colors.muted, fontSize: fontSizes.caption },
});
