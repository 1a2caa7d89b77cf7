import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { gradients } from '@ui/theme';

type Props = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** The dark diagonal ground of the hub's hero cards; the card's shape comes from `style`. */
export function HeroGradient({ style, children }: Props) {
  return (
    <LinearGradient
      colors={gradients.hero}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}
