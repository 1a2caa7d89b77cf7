import { StyleSheet, Text, View } from 'react-native';

import { CentredLayer } from './CentredLayer';

type Props = { message: string };

/** A centred message bubble over the page; touches pass through to the page below. */
export function Toast({ message }: Props) {
  if (message === '') return null;
  return (
    <CentredLayer style={styles.passThrough}>
      <View style={styles.bubble} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{message}</Text>
      </View>
    </CentredLayer>
  );
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
  bubble: {
    maxWidth: '86%',
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderRadius: 14,
    backgroundColor: 'rgba(17, 24, 36, 0.92)',
  },
  text: {
    color: '#f5f7fa',
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
  },
});
