/*
 * Lists `depositNetworks` as pressable rows without storing the choice: a press reports the chain,
 * and the mark moves once the parent passes it back as `chosen`.
 */
import { depositNetworks } from '@ui/networks';
import { NetworkRow } from '@ui/NetworkRow';
import { spacing } from '@ui/theme';
import { StyleSheet, View } from 'react-native';

type Props = {
  /**
   * Matched by exact text, so `trc20` would not mark the `TRC20` row.
   */
  chosen: string;
  onChoose: (chain: string) => void;
};

/** The networks a chain address can be on, one row each; the chosen one is marked. */
export function NetworkChoice({ chosen, onChoose }: Props) {
  return (
    <View style={styles.list}>
      {depositNetworks.map((network) => (
        <NetworkRow
          key={network.chain}
          logo={network.logo}
          label={network.label}
          caption={network.chain}
          selected={network.chain === chosen}
          onPress={() => onChoose(network.chain)}
          testID={`setup-network-${network.chain}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.sm },
});
