/*
 * Renders one transfer order as a card: status badge, parties, order number, amount, detail rows
 * and action buttons. What to show is decided by the helpers in recordCard, which turn the order
 * into texts, rows and actions; the card only lays the results out. A tapped action passes its
 * href to onOpen, so navigation stays with the caller. InfoRow is exported as well, for use
 * outside the card.
 */
import type { Href } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { transferRecordCopy as copy } from '@languages/transferRecordCopy';
import { colors, common, fontSizes, fontWeights, radii, spacing } from '@ui/theme';

import type { TransferOrder } from '../transferOrder';

import {
  formatAmount,
  getCardActions,
  getCardRows,
  getRelationText,
  getStatusLabel,
  getStatusStyle,
} from './recordCard';

/**
 * The colon is added here, so labels are passed without one. The value can be selected for
 * copying, and it takes the remaining width so that long text wraps beside its label, not under
 * it.
 */
export function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}:</Text>
      <Text selectable style={styles.rowValue}>
        {value}
      </Text>
    </View>
  );
}

type Props = { order: TransferOrder; onOpen: (href: Href) => void; testID?: string };

/**
 * Row labels and action keys double as React keys, so neither may repeat within one order. The
 * status helper returns the name of an entry in colors, not a colour value, which is why it is
 * used as an index. The uploadProof action alone gets the filled accent style, on both the button
 * and its text, since the normal text colour is meant for the plain outline. If there are no
 * actions, the button row is left empty.
 */
export function TransferOrderCard({ order, onOpen, testID }: Props) {
  // The order number's text consists of two children, the prefix and the number. The record
  // screen's tests join these children to read it, so a change to this markup affects them. It may
  // take two lines, because long numbers are meant to stay readable and selectable.
  return (
    <View style={[common.card, styles.card]} testID={testID}>
      <View style={styles.head}>
        <View style={styles.mark}>
          <Text style={styles.markText}>¥</Text>
        </View>
        <Text style={styles.title}>{copy.cardTitle}</Text>
        <View style={[styles.badge, { backgroundColor: colors[getStatusStyle(order.status)] }]}>
          <Text style={styles.badgeText} testID="record-card-status">
            {getStatusLabel(order.status)}
          </Text>
        </View>
      </View>
      <Text style={styles.relation}>{getRelationText(order)}</Text>
      <Text selectable numberOfLines={2} style={styles.orderNo} testID="record-card-order-no">
        No.{order.orderNo}
      </Text>
      <Text style={styles.amount}>
        {formatAmount(order.amount)} {order.asset}
      </Text>
      <View style={styles.rows}>
        {getCardRows(order).map((row) => (
          <InfoRow key={row.label} label={row.label} value={row.value} />
        ))}
      </View>
      <View style={styles.actions}>
        {getCardActions(order).map((action) => (
          <Pressable
            key={action.key}
            accessibilityRole="button"
            onPress={() => onOpen(action.href)}
            style={({ pressed }) => [
              styles.action,
              action.key === 'uploadProof' && styles.primaryAction,
              pressed && common.pressed,
            ]}
            testID={`record-action-${action.key}`}
          >
            <Text
              style={[styles.actionText, action.key === 'uploadProof' && styles.primaryActionText]}
            >
              {action.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The title's flex of 1 pushes the badge to the right edge of the head. Every action has a border,
 * so the filled one only recolours it and keeps the same size as its neighbours.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  mark: {
    width: 30,
    height: 30,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentSoft,
  },
  markText: {
    color: colors.accentDeep,
    fontSize: fontSizes.bodyLarge,
    fontWeight: fontWeights.bold,
  },
  title: {
    flex: 1,
    color: colors.ink,
    fontSize: fontSizes.bodyLarge,
    fontWeight: fontWeights.bold,
  },
  badge: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs, borderRadius: radii.sm },
  badgeText: { color: colors.text, fontSize: fontSizes.caption, fontWeight: fontWeights.medium },
  relation: { color: colors.muted, fontSize: fontSizes.small },
  orderNo: { color: colors.muted, fontSize: fontSizes.caption },
  amount: { color: colors.ink, fontSize: fontSizes.heading, fontWeight: fontWeights.bold },
  rows: { gap: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.xs },
  rowLabel: { color: colors.muted, fontSize: fontSizes.small },
  rowValue: { flex: 1, color: colors.text, fontSize: fontSizes.small },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
  action: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
  },
  primaryAction: { backgroundColor: colors.accent, borderColor: colors.accent },
  actionText: { color: colors.text, fontSize: fontSizes.small, fontWeight: fontWeights.medium },
  primaryActionText: { color: colors.onAccent },
});
