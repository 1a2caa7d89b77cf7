import { Ionicons } from '@expo/vector-icons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

type Props = {
  icon: ComponentProps<typeof Ionicons>['name'];
  keyboardType?: KeyboardTypeOptions;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Drawn at the row's right end, such as a code button. */
  trailing?: ReactNode;
};

/** A field row: grey icon, then a one-line input without automatic capitals. */
export function InputRow({
  icon,
  keyboardType = 'default',
  placeholder,
  value,
  onChangeText,
  trailing,
}: Props) {
  return (
    <View style={styles.row}>
      <Ionicons name={icon} size={20} color="#8b97a8" />
      <TextInput
        style={styles.input}
        keyboardType={keyboardType}
        autoCapitalize="none"
        autoCorrect={false}
        placeholder={placeholder}
        placeholderTextColor="#9aa6b5"
        value={value}
        onChangeText={onChangeText}
      />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingLeft: 14,
    paddingRight: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#e1e7ef',
    backgroundColor: '#f3f6fa',
    gap: 10,
  },
  input: {
    flex: 1,
    // Lets the input give way to a trailing button instead of pushing it out of the row.
    minWidth: 0,
    height: '100%',
    fontSize: 16,
    color: '#1d2b3f',
    paddingVertical: 0,
  },
});
