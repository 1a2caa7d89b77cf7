import Ionicons from '@expo/vector-icons/Ionicons';
import { depositNetworks, networkLogos } from '@ui/networks';
import { colors, fontSizes, fontWeights, radii, spacing } from '@ui/theme';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

type Props = {
  chosen: string;
  onChoose: (chain: string) => void;
};

/** The networks a chain address can be on, one row each; the chosen one is marked. */
export function NetworkChoice({ chosen, onChoose }: Props) {
  return (
    <View style={styles.list}>
      {depositNetworks.map((network) => {
        const active = network.chain === chosen;
        return (
          <Pressable
            key={network.chain}
            onPress={() => onChoose(network.chain)}
            accessibilityRole="radio"
            accessibilityState={{ selected: active }}
            style={[styles.row, active && styles.active]}
            testID={`setup-network-${network.chain}`}
          >
            <View style={styles.badge}>
              <Image source={networkLogos[network.logo]} style={styles.logo} />
            </View>
            <View style={styles.names}>
              <Text style={styles.label}>{network.label}</Text>
              <Text style={styles.code}>{network.chain}</Text>
            </View>
            {active ? <Ionicons name="checkmark-circle" size={22} color={colors.accent} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.field,
  },
  active: { borderColor: colors.accent, backgroundColor: colors.accentSoft },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  logo: { width: 30, height: 30, borderRadius: 15 },
  names: { flex: 1, gap: spacing.xxs },
  label: { color: colors.ink, fontSize: fontSizes.body, fontWeight: fontWeights.bold },
  code: { color: colors.muted, fontSize: fontSizes.caption },
});
