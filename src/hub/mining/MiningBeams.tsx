/*
 * Animates the border of a card from one looping phase that goes from 0 to 1. BEAMS gives each
 * edge its quarter of the phase, and two interpolations per edge turn the shared value into a
 * position and an opacity, so the four stripes cannot drift apart. The stripes need the measured
 * size of the layer and are drawn only after onLayout has reported a width.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { colors, radii } from '@ui/theme';

const CYCLE_MS = 4200;
/**
 * Length of a stripe, and also how far outside the card it starts or ends, so that it slides in
 * and out whole.
 */
const BEAM = 72;
const THICKNESS = 2;

/** Phase while moving, then the four points of its fade in and out. */
const BEAMS = [
  { edge: 'top', move: [0, 0.25], fade: [0, 0.03, 0.22, 0.25] },
  { edge: 'right', move: [0.25, 0.5], fade: [0.24, 0.27, 0.48, 0.5] },
  { edge: 'bottom', move: [0.5, 0.75], fade: [0.49, 0.52, 0.73, 0.76] },
  { edge: 'left', move: [0.75, 1], fade: [0.74, 0.77, 0.98, 1] },
] as const;

/** Four light stripes running round the card's border, one per quarter of a 4.2 s cycle. */
export function MiningBeams({ running }: { running: boolean }) {
  // The initializer function runs once, so every render and effect works on the same
  // Animated.Value.
  const [phase] = useState(() => new Animated.Value(0));
  const [size, setSize] = useState({ width: 0, height: 0 });

  useEffect(() => {
    // Resting at 0 makes the next start begin with the top edge again.
    if (!running) {
      phase.stopAnimation();
      phase.setValue(0);
      return;
    }
    // The easing must stay linear, since the quarters in BEAMS count on equal time per edge. The
    // native driver is left out on web, which has no native animation module.
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Runs on unmount as well as when running changes, so no loop is left driving the phase.
    return () => {
      loop.stop();
      phase.setValue(0);
    };
  }, [running, phase]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  return (
    <View style={styles.layer} onLayout={onLayout} pointerEvents="none">
      <View style={styles.border} />
      {running && size.width > 0
        ? BEAMS.map(({ edge, move, fade }) => {
            const across = edge === 'top' || edge === 'bottom';
            const length = across ? size.width : size.height;
            // Top runs rightwards, right downwards, bottom leftwards and left upwards, which makes
            // one clockwise round.
            const forward = edge === 'top' || edge === 'right';
            // With a width of 340 the top stripe goes from -72 to 340, and at phase 0.125 it
            // stands halfway, at 134. Clamping holds it at an end outside its own quarter.
            const travel = phase.interpolate({
              inputRange: [...move],
              outputRange: forward ? [-BEAM, length] : [length, -BEAM],
              extrapolate: 'clamp',
            });
            // The fades of neighbouring edges overlap a little: between 0.24 and 0.25 the top
            // stripe is still going out while the right one comes in.
            const opacity = phase.interpolate({
              inputRange: [...fade],
              outputRange: [0, 1, 1, 0],
              extrapolate: 'clamp',
            });
            return (
              <Animated.View
                key={edge}
                style={[
                  styles.beam,
                  styles[edge],
                  across ? { width: BEAM, height: THICKNESS } : { width: THICKNESS, height: BEAM },
                  {
                    opacity,
                    transform: [across ? { translateX: travel } : { translateY: travel }],
                  },
                ]}
              >
                <LinearGradient
                  colors={[colors.heroBeamClear, colors.heroBeam, colors.heroBeamClear]}
                  start={{ x: 0, y: 0 }}
                  end={across ? { x: 1, y: 0 } : { x: 0, y: 1 }}
                  style={StyleSheet.absoluteFill}
                />
              </Animated.View>
            );
          })
        : null}
    </View>
  );
}

/**
 * The hidden overflow cuts off the parts of the stripes that lie beyond the card, at the same
 * radius as the border.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, borderRadius: radii.card, overflow: 'hidden' },
  border: {
    ...StyleSheet.absoluteFill,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.heroEdge,
  },
  beam: { position: 'absolute' },
  top: { top: 0, left: 0 },
  right: { top: 0, right: 0 },
  bottom: { bottom: 0, left: 0 },
  left: { top: 0, left: 0 },
});
