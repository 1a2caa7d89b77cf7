import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

export type MiddleCutTextProps = {
  text: string;
  style?: StyleProp<TextStyle>;
  selectable?: boolean;
  testID?: string;
};

/**
 * A value of any length on one line, cut in the middle when it is longer than the room, so that
 * both ends of a hash or an address stay readable. It takes the room left in its row.
 */
export function MiddleCutText({ text, style, selectable, testID }: MiddleCutTextProps) {
  return (
    <Text
      style={[styles.room, style]}
      numberOfLines={1}
      ellipsizeMode="middle"
      selectable={selectable}
      testID={testID}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Its width is what the row leaves, whatever the text: the room it is cut to does not follow it.
  room: { flex: 1, minWidth: 0 },
});
