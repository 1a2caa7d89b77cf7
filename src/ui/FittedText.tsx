import { useRef, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { fittedFontSize } from './fittedFontSize';
import { useTextWidth } from './useTextWidth';

type Props = {
  text: string;
  style?: StyleProp<TextStyle>;
  /** The smallest size the text shrinks to; below it the end is cut. */
  minFontSize: number;
  testID?: string;
};

/**
 * One line of text across the width of its parent, drawn smaller when it is longer than that,
 * such as a code in large type beside a picture.
 */
export function FittedText({ text, style, minFontSize, testID }: Props) {
  const ref = useRef<Text>(null);
  const [room, setRoom] = useState<number | null>(null);
  const font: TextStyle = StyleSheet.flatten(style) ?? {};
  const size = font.fontSize ?? 14;
  const measure = useTextWidth(
    text,
    {
      fontSize: size,
      fontWeight: font.fontWeight,
      fontFamily: font.fontFamily,
      letterSpacing: font.letterSpacing,
    },
    ref,
  );
  const shownSize =
    measure.width !== null && room !== null
      ? fittedFontSize(measure.width, room, size, minFontSize)
      : size;
  return (
    <>
      <Text
        ref={ref}
        style={[style, styles.across, shownSize !== size && { fontSize: shownSize }]}
        numberOfLines={1}
        onLayout={(event) => {
          setRoom(event.nativeEvent.layout.width);
          measure.onLayout();
        }}
        testID={testID}
      >
        {text}
      </Text>
      {measure.probe}
    </>
  );
}

const styles = StyleSheet.create({
  // Its width is the parent's, whatever the size: the room it measures does not follow the text.
  across: { alignSelf: 'stretch' },
});
