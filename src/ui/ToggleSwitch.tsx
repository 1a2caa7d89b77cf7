import { Platform, Switch, type SwitchProps } from 'react-native';

import { colors } from './theme';

type Props = Pick<
  SwitchProps,
  'value' | 'onValueChange' | 'disabled' | 'accessibilityLabel' | 'testID'
>;

// The web toolkit colours the thumb of a switch that is on with props of its own; without them
// it draws its own teal.
const webOnColors =
  Platform.OS === 'web' ? { activeThumbColor: colors.white, activeTrackColor: colors.accent } : {};

/** The app's on/off switch: a white thumb on the accent track when on, on grey when off. */
export function ToggleSwitch(props: Props) {
  return (
    <Switch
      {...props}
      trackColor={{ true: colors.accent, false: colors.disabled }}
      thumbColor={colors.white}
      ios_backgroundColor={colors.disabled}
      {...webOnColors}
    />
  );
}
