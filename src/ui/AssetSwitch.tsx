import { StyleSheet, View } from 'react-native';

import { SegmentButton } from '@ui/SegmentButton';
import { colors, radii, spacing } from '@ui/theme';

import { Panel } from './Panel';

type SegmentsProps<T extends string> = {
  assets: readonly T[];
  chosen: T;
  onSelect: (asset: T) => void;
  /** Each option's test id is this followed by its asset. */
  testIDPrefix: string;
  /** An asset it answers true for is dimmed and takes no press. */
  isDisabled?: (asset: T) => boolean;
};

/** One option per asset, labelled with its code, for a panel that holds more than the switch. */
export function AssetSegments<T extends string>({
  assets,
  chosen,
  onSelect,
  testIDPrefix,
  isDisabled,
}: SegmentsProps<T>) {
  return (
    <View style={styles.switch}>
      {assets.map((option) => (
        <SegmentButton
          key={option}
          label={option}
          active={option === chosen}
          disabled={isDisabled?.(option)}
          onPress={() => onSelect(option)}
          testID={`${testIDPrefix}${option}`}
        />
      ))}
    </View>
  );
}

type Props<T extends string> = Omit<SegmentsProps<T>, 'isDisabled'> & { title: string };

/** The asset panel of a page: one option per asset, labelled with its code. */
export function AssetSwitch<T extends string>({ title, ...segments }: Props<T>) {
  return (
    <Panel title={title}>
      <AssetSegments {...segments} />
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
