import { Ionicons } from '@expo/vector-icons';
import { safeBack } from '@services/safeBack';
import { Pressable, StyleSheet } from 'react-native';

import { entryColors, entryStyles } from './entryTheme';

/** The round back button of the registration and reset pages; without a page below, to "/". */
export function BackButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="back"
      hitSlop={10}
      onPress={() => safeBack('/')}
      style={({ pressed }) => [styles.button, pressed && entryStyles.pressed]}
    >
      <Ionicons name="chevron-back" size={22} color={entryColors.ink} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    borderWidth: 1,
    borderColor: entryColors.fieldBorder,
  },
});
