import { StyleSheet, Text, View } from 'react-native';

import { CentredLayer } from './CentredLayer';
import { colors, fontSizes, radii } from './theme';

type Props = { message: string; testID?: string };

/**
 * A centred message bubble at mid-height over the page; touches pass through to the page below.
 * Nothing is drawn while the message is empty.
 */
export function Toast({ message, testID }: Props) {
  if (message === '') return null;
  return (
    <CentredLayer style={styles.layer} testID={testID}>
      <View style={styles.bubble} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{message}</Text>
      </View>
    </CentredLayer>
  );
}

const styles = StyleSheet.create({
  layer: { pointerEvents: 'none', zIndex: 1000, elevation: 1000 },
  bubble: {
    maxWidth: '86%',
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderRadius: radii.lg,
    backgroundColor: colors.toastGround,
  },
  text: {
    color: colors.toastText,
    fontSize: fontSizes.bodyLarge,
    lineHeight: 21,
    textAlign: 'center',
  },
});
