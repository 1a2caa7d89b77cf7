import { StyleSheet, View, type ViewProps } from 'react-native';

/** A layer over the whole page that centres what it holds. */
export function CentredLayer({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.layer, style]} />;
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
