import { Pressable, StyleSheet, Text, View } from 'react-native';

import { entryColors, entryStyles } from './entryTheme';

type Props = { prompt: string; link: string; onPress: () => void };

/** The closing line of a card: a short question and the link to the other page. */
export function EntryLinkRow({ prompt, link, onPress }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.prompt}>{prompt}</Text>
      <Pressable
        accessibilityRole="link"
        onPress={onPress}
        style={({ pressed }) => pressed && entryStyles.pressed}
      >
        <Text style={styles.link}>{link}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    paddingTop: 2,
  },
  prompt: { color: entryColors.muted, fontSize: 14 },
  link: { color: entryColors.accent, fontSize: 14, fontWeight: '700' },
});
