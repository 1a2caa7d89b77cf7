/*
 * Draws one row of the member list. The raw member goes through `readMemberRow` once per render,
 * and the markup prints the resulting strings without checking them again. Wording comes from the
 * caller, so the card needs neither language nor socket access.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PromotionDetailsTexts } from '@languages/promotionDetailsCopy';
import { colors, fontSizes, fontWeights, radii, spacing } from '@ui/theme';

import { readMemberRow } from './promotionMembers';

/**
 * The two label sources are separate because the level label comes from another copy table than
 * the rest of the texts.
 */
interface Props {
  /**
   * Passed on exactly as it came in the reply; its shape is unknown until `readMemberRow` has read
   * it.
   */
  member: unknown;
  text: PromotionDetailsTexts;
  /** The label over the member's mining power level. */
  levelLabel: string;
}

/** One team member: avatar, name and ID, valid badge, level, contribution, registration time. */
export function PromotionMemberCard({ member, text, levelLabel }: Props) {
  // The single place where the card touches raw data. A change in the server's fields belongs in
  // `readMemberRow`, not in the markup.
  const row = readMemberRow(member);
  // Badge text and badge style both follow `row.valid`, so wording and colour can't disagree. The
  // test ids repeat on each card, so a test with several members has to search within one card.
  // The "ID: " prefix is fixed and not translated.
  return (
    <View style={styles.card} testID="member-card">
      <View style={styles.top}>
        <View style={styles.avatar}>
          <Text style={styles.avatarText}>{row.avatar}</Text>
        </View>
        <View style={styles.names}>
          <Text testID="member-name" style={styles.name} numberOfLines={1}>
            {row.name}
          </Text>
          <Text testID="member-id" style={styles.id}>{`ID: ${row.idText}`}</Text>
        </View>
        <Text
          testID="member-badge"
          style={[styles.badge, row.valid ? styles.validBadge : styles.invalidBadge]}
        >
          {row.valid ? text.valid : text.invalid}
        </Text>
      </View>
      <View style={styles.rule} />
      <View style={styles.cells}>
        <View style={styles.cell}>
          <Text style={styles.label}>{levelLabel}</Text>
          <Text testID="member-level" style={styles.value}>
            {row.levelText}
          </Text>
        </View>
        <View style={styles.cell}>
          <Text style={styles.label}>{text.contribution}</Text>
          <Text testID="member-contribution" style={styles.value}>
            {row.contribution}
          </Text>
        </View>
        <View style={styles.wide}>
          <Text style={styles.label}>{text.registerTime}</Text>
          <Text testID="member-register-time" style={styles.value}>
            {row.registerTime}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The avatar is a circle because its radius, 20, is half of its 40 by 40 box. `names` takes the
 * free width, which pushes the badge to the right edge and lets a long name be cut to one line. In
 * `cells`, two 50% cells fill the first line and the 100% `wide` cell wraps below them; a column
 * gap would break that pairing. The badge colours live in `validBadge` and `invalidBadge`, leaving
 * the shape in `badge`.
 */
const styles = StyleSheet.create({
  card: {
    padding: spacing.lg,
    gap: spacing.md,
    borderRadius: radii.xl,
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.card,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentSoft,
  },
  avatarText: { color: colors.accentDeep, fontSize: fontSizes.title, fontWeight: fontWeights.bold },
  names: { flex: 1, gap: spacing.xxs },
  name: { color: colors.ink, fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.bold },
  id: { color: colors.muted, fontSize: fontSizes.caption },
  badge: {
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: spacing.xxs + 1,
    borderRadius: radii.pill,
    overflow: 'hidden',
    fontSize: fontSizes.caption,
    fontWeight: fontWeights.bold,
  },
  validBadge: { color: colors.white, backgroundColor: colors.slate },
  invalidBadge: { color: colors.muted, backgroundColor: colors.field },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  cells: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.sm },
  cell: { width: '50%', gap: spacing.xxs },
  wide: { width: '100%', gap: spacing.xxs },
  label: { color: colors.muted, fontSize: fontSizes.caption },
  value: { color: colors.text, fontSize: fontSizes.body, fontWeight: fontWeights.medium },
});
