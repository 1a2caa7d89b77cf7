/*
 * Shows a dialog for editing a single contact account, driven wholly by props. The caller picks
 * the kind through `contact`, holds the draft text in `value` and updates it from `onChangeValue`.
 * Saving calls `onSave` without arguments, so the caller must read the draft from its own state,
 * and must also clear `contact` to close the dialog.
 */
import { DialogButtons } from '@ui/DialogButtons';
import { Field } from '@ui/Field';
import { Icon } from '@ui/Icon';
import { ModalCard } from '@ui/ModalCard';
import { colors, common, fontSizes, fontWeights, spacing } from '@ui/theme';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ContactKey } from './contactMethods';
import { ContactIcon } from './ContactIcon';

type Props = {
  /**
   * Doubles as the visibility switch: null hides the dialog, a kind shows it with that kind's
   * icon.
   */
  contact: ContactKey | null;
  value: string;
  /** The kind's name, for the placeholder. */
  contactText: string;
  /** The kind's "set" text, the title. */
  settingText: string;
  /**
   * A template in which the first `{label}` is replaced by `contactText`; text without that marker
   * is shown unchanged.
   */
  placeholderText: string;
  saveText: string;
  cancelText: string;
  onChangeValue: (text: string) => void;
  onSave: () => void;
  /**
   * Reached from the card itself, the cross and the cancel button, so all three ways out behave
   * alike and none of them saves.
   */
  onClose: () => void;
};

/** The one-line editor of a contact account. */
export function SocialAccountModal(props: Props) {
  const { contact } = props;
  // The content is built only for a non-null kind, which gives `ContactIcon` a real key and
  // removes the input as soon as `contact` is cleared.
  return (
    <ModalCard visible={contact !== null} onClose={props.onClose} testID="social-account-modal">
      {contact !== null ? (
        <>
          <View style={styles.head}>
            <ContactIcon kind={contact} size={22} />
            <View style={styles.texts}>
              <Text style={styles.kicker}>Account</Text>
              <Text style={styles.title} accessibilityRole="header">
                {props.settingText}
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="close"
              onPress={props.onClose}
              hitSlop={10}
              style={({ pressed }) => pressed && common.pressed}
              testID="social-account-close"
            >
              <Icon name="close" size={22} color={colors.icon} />
            </Pressable>
          </View>
          <Field
            value={props.value}
            onChangeText={props.onChangeValue}
            placeholder={props.placeholderText.replace('{label}', props.contactText)}
            autoCapitalize="none"
            autoCorrect={false}
            testID="social-account-input"
          />
          <DialogButtons
            cancelText={props.cancelText}
            confirmText={props.saveText}
            onCancel={props.onClose}
            onConfirm={props.onSave}
          />
        </>
      ) : null}
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  texts: { flex: 1, gap: spacing.xxs },
  kicker: { color: colors.muted, fontSize: fontSizes.caption, fontWeight: fontWeights.bold },
  title: { color: colors.ink, fontSize: fontSizes.title, fontWeight: fontWeights.bold },
});
