import { useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

export type TextFont = Pick<TextStyle, 'fontSize' | 'fontWeight' | 'fontFamily' | 'letterSpacing'>;

export interface TextWidth {
  width: number | null;
  /** Rendered by the caller beside the text, where it takes no room and does not show. */
  probe: ReactNode;
  /** Called from the layout handler of the node the text is drawn in. */
  onLayout: () => void;
}

/**
 * The width of `text` on one line in `font`, or null until it is known. On a device the text is
 * laid out once more, unseen, in the returned `probe`; the web twin measures without one and
 * reads the rest of the font from `node`.
 */
export function useTextWidth(
  text: string,
  font: TextFont,
  // Only the web twin reads the drawn node.
  _node: RefObject<unknown>,
): TextWidth {
  const [measured, setMeasured] = useState<{ text: string; width: number } | null>(null);
  const width = measured !== null && measured.text === text ? measured.width : null;
  const probe =
    text === '' ? null : (
      <View
        style={styles.frame}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <View style={styles.row}>
          <Text
            style={font}
            onLayout={(event) => setMeasured({ text, width: event.nativeEvent.layout.width })}
          >
            {text}
          </Text>
        </View>
      </View>
    );
  return { width, probe, onLayout: ignoreLayout };
}

const ignoreLayout = () => {};

const styles = StyleSheet.create({
  // Nothing of it shows or takes room; the row is wide enough for any one-line text.
  frame: { position: 'absolute', width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  row: { width: 10000, flexDirection: 'row', alignItems: 'flex-start' },
});
