/*
 * Draws the page for buying activation codes and listing the ones owned. State, copy and dispatch
 * come from useActivationPage, and the texts and the buy rule from activationPageState, so what
 * stays here is layout and the copying of a code. Presses on buy, confirm, cancel and help are
 * dispatched as actions, and the new state comes back through the hook to open or close the
 * dialogs. The hook also receives showToast, so its messages and the copy notice share one toast.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useToast } from '@hooks/useToast';
import { activationHelpCopy } from '@languages/activationHelpCopy';
import { setClipboardText } from '@services/clipboard';
import { objectOf } from '@services/serverShape';
import { ConfirmDialog } from '@ui/ConfirmDialog';
import { Icon } from '@ui/Icon';
import { PageFrame } from '@ui/PageFrame';
import { PageList } from '@ui/PageList';
import { useRowKeys } from '@ui/useRowKeys';
import { TextButton } from '@ui/TextButton';
import { colors, common, fontSizes, fontWeights, radii, spacing } from '@ui/theme';

import { HeroGradient } from '../HeroGradient';
import { heroText } from '../heroText';
import { ActivationCodeCard } from './ActivationCodeCard';
import { ActivationHelpModal } from './ActivationHelpModal';
import {
  canBuy,
  confirmText,
  emptyListText,
  priceText,
  priceUnit,
  reasonText,
} from './activationPageState';
import { useActivationPage } from './useActivationPage';

/**
 * Default time on screen; the copy notice passes its own, shorter time.
 */
const TOAST_MS = 1800;
const COPIED_TOAST_MS = 1400;
/**
 * Padding and gap are read from the shared card style, so the list card drawn in parts below keeps
 * the measures of the purchase card. The casts check nothing at run time: common.card has to
 * define both as numbers.
 */
const CARD_PADDING = StyleSheet.flatten(common.card).padding as number;
const CARD_GAP = StyleSheet.flatten(common.card).gap as number;

/**
 * The code stands in when id is null or undefined. Because of `??` an id of 0 is kept, where `||`
 * would have dropped it.
 */
const idOf = (item: unknown) => {
  const entry = objectOf(item);
  return entry.id ?? entry.code;
};

/** "/activation-code": buy activation codes for USDT; see and copy the codes owned. */
export function ActivationCodeScreen() {
  const [toast, showToast] = useToast(TOAST_MS);
  const { state, dispatch, language, copy } = useActivationPage(showToast);
  // Keys come from the whole list rather than from one item, since entries arrive unchecked and
  // may lack an id or a code.
  const keyOf = useRowKeys(state.list, idOf);
  // Reason and buyable are separate answers: a config with hasUnusedCode shows a reason while the
  // button can stay enabled. Do not derive one from the other.
  const reason = reasonText(language, state.config);
  // Used for the disabled prop, the accessibility state and the fade, so the three cannot
  // disagree.
  const buyable = canBuy(state);

  // The toast waits for the clipboard to accept the code. A rejected copy shows nothing, and the
  // empty second handler keeps it from surfacing as an unhandled rejection.
  const copyCode = (code: string) => {
    setClipboardText(code).then(
      () => showToast(copy.codeCopied, COPIED_TOAST_MS),
      () => {},
    );
  };

  // The hero and the purchase card are passed as the list's header and the frame's own scrolling
  // is off, so the page moves as one list instead of nesting two scroll areas. The dialogs go in
  // as overlays, outside the list. The last row adds listEnd to close the card at the bottom; with
  // no rows the empty view takes both row styles, so the card is closed in that case too.
  return (
    <PageFrame
      title={copy.title}
      backFallback="/home"
      right={
        <TextButton
          title="?"
          onPress={() => dispatch({ type: 'help', open: true })}
          testID="activation-help-button"
          textStyle={styles.help}
        />
      }
      toast={toast}
      scroll={false}
      testID="activation-page"
      overlays={
        <>
          <ConfirmDialog
            visible={state.confirmOpen}
            title={copy.confirmTitle}
            message={confirmText(language, state.config)}
            cancelText={copy.cancel}
            confirmText={copy.buyConfirm}
            onCancel={() => dispatch({ type: 'cancelBuy' })}
            onConfirm={() => dispatch({ type: 'confirmBuy' })}
            testID="activation-confirm"
          />
          <ActivationHelpModal
            visible={state.helpOpen}
            copy={activationHelpCopy[language]}
            onClose={() => dispatch({ type: 'help', open: false })}
          />
        </>
      }
    >
      <PageList
        data={state.list}
        keyExtractor={keyOf}
        joined
        renderItem={({ item, index }) => (
          <View style={[styles.listRow, index === state.list.length - 1 && styles.listEnd]}>
            <ActivationCodeCard entry={objectOf(item)} copy={copy} onCopy={copyCode} />
          </View>
        )}
        header={
          <>
            <HeroGradient style={styles.hero}>
              <Text style={heroText.eyebrow}>Activation</Text>
              <Text style={heroText.title}>{copy.heroTitle}</Text>
            </HeroGradient>

            <View style={common.card}>
              <Text style={styles.heading}>{copy.buy}</Text>
              <View style={styles.priceRow}>
                <Text style={styles.muted}>{copy.buyNeeds}</Text>
                <View style={styles.pill}>
                  <Text style={styles.price} testID="activation-price">
                    {`${priceText(state.config)} ${priceUnit(state.config)}`}
                  </Text>
                </View>
              </View>
              {reason !== '' ? (
                <Text style={styles.reason} testID="activation-reason">
                  {reason}
                </Text>
              ) : null}
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: !buyable }}
                disabled={!buyable}
                onPress={() => dispatch({ type: 'buy' })}
                style={({ pressed }) => [
                  styles.buy,
                  !buyable && styles.faded,
                  pressed && common.pressed,
                ]}
                testID="activation-buy"
              >
                <Icon name="cart-outline" size={18} color={colors.onAccent} />
                <Text style={styles.buyText}>{copy.buy}</Text>
              </Pressable>
            </View>

            <View style={styles.listTop}>
              <View style={styles.listHead}>
                <Text style={styles.heading}>{copy.mine}</Text>
                <Text style={styles.muted} testID="activation-count">
                  {`${state.list.length} ${copy.countUnit}`}
                </Text>
              </View>
            </View>
          </>
        }
        empty={
          <View style={[styles.listRow, styles.listEnd]}>
            <View style={styles.empty}>
              <Icon name="albums-outline" size={28} color={colors.icon} />
              <Text style={styles.muted} testID="activation-empty">
                {emptyListText(state, language)}
              </Text>
            </View>
          </View>
        }
      />
    </PageFrame>
  );
}

/**
 * In a style array the later entry wins, so listEnd has to follow listRow: its bottom padding
 * replaces the row's gap. Swapped, the last row would end with the gap instead of the card's
 * padding. The three list parts also need the same background and side padding to look like a
 * single card.
 */
const styles = StyleSheet.create({
  help: { fontSize: fontSizes.title, fontWeight: fontWeights.bold },
  hero: { gap: spacing.sm, padding: spacing.xl, borderRadius: radii.card },
  heading: { color: colors.ink, fontSize: fontSizes.title, fontWeight: fontWeights.bold },
  muted: { color: colors.muted, fontSize: fontSizes.body },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.accentSoft,
  },
  price: { color: colors.accentDeep, fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.bold },
  reason: { color: colors.accent, fontSize: fontSizes.small, lineHeight: 19 },
  buy: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderRadius: radii.xl,
    backgroundColor: colors.accentDeep,
  },
  faded: { opacity: 0.45 },
  buyText: { color: colors.onAccent, fontSize: fontSizes.button, fontWeight: fontWeights.bold },
  listHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // The list card (the card's padding and gap) drawn in parts, so that its rows can be the page
  // list's rows: the head on top, each row with the gap under it, the last with the padding.
  listTop: {
    paddingTop: CARD_PADDING,
    paddingHorizontal: CARD_PADDING,
    paddingBottom: CARD_GAP,
    borderTopLeftRadius: radii.card,
    borderTopRightRadius: radii.card,
    backgroundColor: colors.card,
  },
  listRow: {
    paddingHorizontal: CARD_PADDING,
    paddingBottom: CARD_GAP,
    backgroundColor: colors.card,
  },
  listEnd: {
    paddingBottom: CARD_PADDING,
    borderBottomLeftRadius: radii.card,
    borderBottomRightRadius: radii.card,
  },
  empty: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xxl },
});
