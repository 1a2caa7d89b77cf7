import { StyleSheet, View } from 'react-native';

import { SegmentButton } from '@ui/SegmentButton';
import { colors, radii, spacing } from '@ui/theme';

import { Panel } from './Panel';

type Props<T extends string> = {
  title: string;
  assets: readonly T[];
  chosen: T;
  onSelect: (asset: T) => void;
  /** Each option's test id is this followed by its asset. */
  testIDPrefix: string;
};

/** The asset panel of a page: one option per asset, labelled with its code. */
export function AssetSwitch<T extends string>({
  title,
  assets,
  chosen,
  onSelect,
  testIDPrefix,
}: Props<T>) {
  return (
    <Panel title={title}>
      <View style={styles.switch}>
        {assets.map((option) => (
          <SegmentButton
            key={option}
            label={option}
            active={option === chosen}
            onPress={() => onSelect(option)}
            testID={`${testIDPrefix}${option}`}
          />
        ))}
      </View>
    </Panel>
  );
}

const styles = StyleSheet.create({
  switch: {
    flexDirection: 'row',
    gap: spacing.xs,
    padding: spacing.xs,
    borderRadius: radii.lg,
    backgroundColor: colors.field,
  },
});
