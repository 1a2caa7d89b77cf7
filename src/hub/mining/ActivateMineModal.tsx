/*
 * Draws the dialog in which a user types an activation code and confirms it, or asks where to get
 * one. It keeps no state: visibility, texts and the code come in as props, and presses and edits
 * go back through callbacks. The owner therefore decides when the dialog closes and what a confirm
 * does.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Field } from '@ui/Field';
import { Icon } from '@ui/Icon';
import { ModalCard } from '@ui/ModalCard';
import { PrimaryButton } from '@ui/PrimaryButton';
import { colors, common, fontSizes, fontWeights, radii, spacing } from '@ui/theme';

import { IconBadge } from './IconBadge';

/**
 * `activateText` serves twice, as the heading and as the confirm button's title. `onChangeCode`
 * has to feed its text back through `code`, the value given to the field.
 */
type Props = {
  visible: boolean;
  activateText: string;
  codeLabel: string;
  codePlaceholder: string;
  getCodeText: string;
  code: string;
  onChangeCode: (text: string) => void;
  onClose: () => void;
  onConfirm: () => void;
  onGetCode: () => void;
};

/** Takes an activation code; every edit goes to the owner as typed. */
export function ActivateMineModal(props: Props) {
  // The confirm button is not tied to `code`, so `onConfirm` can fire while the field is empty and
  // the owner has to handle that. `autoCapitalize` only steers the on-screen keyboard: lowercase
  // letters can still arrive, for instance from a paste. The close button and the card's own close
  // request share `onClose`.
  return (
    <ModalCard visible={props.visible} onClose={props.onClose} testID="mining-activate-dialog">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="close"
        hitSlop={10}
        onPress={props.onClose}
        style={({ pressed }) => [styles.close, pressed && common.pressed]}
        testID="mining-activate-close"
      >
        <Icon name="close" size={22} color={colors.muted} />
      </Pressable>
      <IconBadge name="flash" />
      <Text style={styles.title} accessibilityRole="header">
        {props.activateText}
      </Text>
      <Text style={styles.label}>{props.codeLabel}</Text>
      <Field
        testID="mining-activate-input"
        value={props.code}
        onChangeText={props.onChangeCode}
        placeholder={props.codePlaceholder}
        autoCapitalize="characters"
      />
      <PrimaryButton
        title={props.activateText}
        onPress={props.onConfirm}
        testID="mining-activate-confirm"
      />
      <Pressable
        accessibilityRole="button"
        onPress={props.onGetCode}
        style={({ pressed }) => [styles.getCode, pressed && common.pressed]}
        testID="mining-get-code"
      >
        <Icon name="key-outline" size={16} color={colors.accent} />
        <Text style={styles.getCodeText}>{props.getCodeText}</Text>
      </Pressable>
    </ModalCard>
  );
}

/**
 * `close` is taken out of the layout flow so that it doesn't push the badge down. It is rendered
 * first, so it needs the `zIndex` to stay above the siblings drawn after it.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', top: spacing.md, right: spacing.md, zIndex: 1 },
  title: {
    color: colors.ink,
    fontSize: fontSizes.title,
    fontWeight: fontWeights.bold,
    textAlign: 'center',
  },
  label: { color: colors.muted, fontSize: fontSizes.small, fontWeight: fontWeights.medium },
  getCode: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    height: 44,
    borderRadius: radii.xl,
    backgroundColor: colors.accentSoft,
  },
  getCodeText: {
    color: colors.accent,
    fontSize: fontSizes.bodyLarge,
    fontWeight: fontWeights.medium,
  },
});
