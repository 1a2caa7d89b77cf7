import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights } from '@ui/theme';
import { TextButton } from '@ui/TextButton';

type Props = { prompt: string; link: string; onPress: () => void };

/** The closing line of a card: a short question and the link to the other page. */
export function EntryLinkRow({ prompt, link, onPress }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.prompt}>{prompt}</Text>
      <TextButton role="link" title={link} onPress={onPress} textStyle={styles.link} />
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
  prompt: { color: colors.muted, fontSize: fontSizes.body },
  link: { fontWeight: fontWeights.bold },
});
