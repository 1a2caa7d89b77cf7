/*
 * Draws one saved payment method as a card: a title row that holds the edit and delete buttons,
 * then one line per detail row. It keeps no state and sends nothing; a press goes straight to the
 * parent's callback, and the texts arrive ready to show. The parent therefore has to pass the
 * deleting flag for the delete button to lock.
 */
import { networkLogos } from '@ui/networks';
import { TextButton } from '@ui/TextButton';
import { colors, common, fontSizes, fontWeights, spacing } from '@ui/theme';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { DetailRow } from '../paymentMethodList';
import { MethodTitleRow } from './MethodTitleRow';

type Props = {
  title: string;
  subtitle: string;
  /**
   * Labels must differ within one card, since each is also its row's React key; an empty list
   * leaves the title row alone.
   */
  rows: readonly DetailRow[];
  editLabel: string;
  deleteLabel: string;
  onEdit: () => void;
  onDelete: () => void;
  /** A delete waits for its answer: no other goes out meanwhile. */
  deleting?: boolean;
  /**
   * Also the stem of the buttons' ids: payment-method-card-1 gives payment-method-card-1-edit and
   * payment-method-card-1-delete; without it the buttons get none.
   */
  testID?: string;
};

/** One saved method: its name, its main line, edit and delete, and its detail rows. */
export function MethodCard({
  title,
  subtitle,
  rows,
  editLabel,
  deleteLabel,
  onEdit,
  onDelete,
  deleting = false,
  testID,
}: Props) {
  return (
    <View style={common.card} testID={testID}>
      <MethodTitleRow
        icon="card-outline"
        tileSize={42}
        iconSize={22}
        title={title}
        subtitle={subtitle}
      >
        <TextButton title={editLabel} onPress={onEdit} testID={testID && `${testID}-edit`} />
        <TextButton
          title={deleteLabel}
          onPress={onDelete}
          disabled={deleting}
          tone="muted"
          testID={testID && `${testID}-delete`}
        />
      </MethodTitleRow>
      {rows.map((row) => (
        <View key={row.label} style={styles.row}>
          <Text style={styles.label}>{row.label}</Text>
          <View style={styles.valueBox}>
            {row.logo ? (
              <View style={styles.badge}>
                <Image source={networkLogos[row.logo]} style={styles.logo} />
              </View>
            ) : null}
            <Text style={styles.value} numberOfLines={1} testID="method-detail-value">
              {row.value}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The label keeps its width and the value box shrinks, so a long value is cut instead of squeezing
 * the label. An 18-wide logo in the 20-wide badge leaves a white rim of 1.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingTop: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  label: { flexShrink: 0, color: colors.muted, fontSize: fontSizes.small },
  valueBox: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
  },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  logo: { width: 18, height: 18, borderRadius: 9 },
  value: {
    flexShrink: 1,
    color: colors.text,
    fontSize: fontSizes.caption,
    fontWeight: fontWeights.medium,
  },
});
