import { useRef, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { fewerToFit, middleForm } from './middleCut';
import { useTextWidth } from './useTextWidth';

export type MiddleCutTextProps = {
  text: string;
  style?: StyleProp<TextStyle>;
  selectable?: boolean;
  testID?: string;
};

// Laid-out widths are fractional; a point of room is kept for the rounding.
const SPARE = 1;

/**
 * A value of any length on one line, cut in the middle when it is longer than the room, so that
 * both ends of a hash or an address stay readable. It takes the room left in its row. The cut is
 * measured, not left to the platform: Android ellipsizes selectable text only at its end.
 */
export function MiddleCutText({ text, style, selectable, testID }: MiddleCutTextProps) {
  const ref = useRef<Text>(null);
  const [room, setRoom] = useState<number | null>(null);
  // How many characters of which text are shown; none stored: the whole text.
  const [cut, setCut] = useState<{ text: string; room: number; kept: number } | null>(null);
  const kept = cut !== null && cut.text === text && cut.room === room ? cut.kept : null;
  const shown = kept === null ? text : middleForm(text, kept);
  const font: TextStyle = StyleSheet.flatten(style) ?? {};
  const measure = useTextWidth(
    shown,
    {
      fontSize: font.fontSize,
      fontWeight: font.fontWeight,
      fontFamily: font.fontFamily,
      letterSpacing: font.letterSpacing,
    },
    ref,
  );
  // Too wide as measured: fewer characters, measured again (each step keeps fewer, so it ends).
  const width = measure.width;
  const now = kept ?? Array.from(text).length;
  if (room !== null && width !== null && width > room - SPARE && now > 0) {
    setCut({ text, room, kept: fewerToFit(now, width, room - SPARE) });
  }
  return (
    <>
      <Text
        ref={ref}
        style={[styles.room, style]}
        numberOfLines={1}
        selectable={selectable}
        testID={testID}
        onLayout={(event) => {
          setRoom(event.nativeEvent.layout.width);
          measure.onLayout();
        }}
      >
        {shown}
      </Text>
      {measure.probe}
    </>
  );
}

const styles = StyleSheet.create({
  // Its width is what the row leaves, whatever the text: the room it is cut to does not follow it.
  room: { flex: 1, minWidth: 0 },
});
