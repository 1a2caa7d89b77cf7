import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { canvasTextWidth, drawnFont, sameFont, type DrawnFont } from './canvasText';
import { middleCut } from './middleCut';
// Only the type: on the web this path is this file itself.
import type { MiddleCutTextProps } from './MiddleCutText';

// Measures on a canvas may differ from the page's own layout by a fraction of a pixel.
const SPARE = 1;

/**
 * The browser cuts only the end of a line: the middle cut is measured here, in the font the text
 * is drawn in, against the room its box has.
 */
export function MiddleCutText({ text, style, selectable, testID }: MiddleCutTextProps) {
  const ref = useRef<Text>(null);
  const [room, setRoom] = useState<{ width: number; font: DrawnFont } | null>(null);
  const shown = useMemo(
    () =>
      room === null
        ? text
        : middleCut(text, (part) => (canvasTextWidth(part, room.font) ?? 0) <= room.width - SPARE),
    [text, room],
  );
  return (
    <Text
      ref={ref}
      style={[styles.room, style]}
      numberOfLines={1}
      selectable={selectable}
      testID={testID}
      onLayout={() => {
        const element = ref.current;
        if (!(element instanceof Element)) return;
        const width = element.getBoundingClientRect().width;
        const font = drawnFont(element);
        setRoom((last) =>
          last !== null && last.width === width && sameFont(last.font, font)
            ? last
            : { width, font },
        );
      }}
    >
      {shown}
    </Text>
  );
}

const styles = StyleSheet.create({
  room: { flex: 1, minWidth: 0 },
});
