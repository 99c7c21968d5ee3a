// The confirmation's icon: a glow, a ring drawn clockwise from the top, a
// check mark drawn after it, and a wave ring that spreads out once.

import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const AnimatedPath = Animated.createAnimatedComponent(Path);

const RADIUS = 44;
export const RING_LENGTH = 2 * Math.PI * RADIUS;
export const CHECK_LENGTH = 70;

export type SuccessCheckValues = {
  scale: Animated.Value;
  ring: Animated.Value;
  check: Animated.Value;
  wave: Animated.Value;
};

export default function SuccessCheck({ size, accent, values }: { size: number; accent: string; values: SuccessCheckValues }): React.JSX.Element {
  const ringOffset = values.ring.interpolate({ inputRange: [0, 1], outputRange: [RING_LENGTH, 0] });
  const checkOffset = values.check.interpolate({ inputRange: [0, 1], outputRange: [CHECK_LENGTH, 0] });
  const waveScale = values.wave.interpolate({ inputRange: [0, 1], outputRange: [1, 2.6] });
  const waveOpacity = values.wave.interpolate({ inputRange: [0, 0.15, 1], outputRange: [0, 0.55, 0] });
  const glow = size * 0.82;
  return (
    <View style={{ width: size, height: size }} testID="success-check">
      <Animated.View
        style={[styles.centre, { width: size, height: size, borderRadius: size / 2, borderColor: accent, opacity: waveOpacity, transform: [{ scale: waveScale }] }, styles.wave]}
      />
      <Animated.View style={[styles.centre, { width: size, height: size, transform: [{ scale: values.scale }] }]}>
        <View style={[styles.glow, { width: glow, height: glow, borderRadius: glow / 2, backgroundColor: accent }]} />
        <Svg width={size} height={size} viewBox="0 0 100 100" style={StyleSheet.absoluteFill}>
          <Circle cx={50} cy={50} r={RADIUS} stroke={accent} strokeOpacity={0.2} strokeWidth={6} fill="none" />
          <AnimatedCircle
            cx={50}
            cy={50}
            r={RADIUS}
            stroke={accent}
            strokeWidth={6}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${RING_LENGTH} ${RING_LENGTH}`}
            strokeDashoffset={ringOffset}
            // Drawn from the top, clockwise.
            transform="rotate(-90 50 50)"
          />
          <AnimatedPath
            d="M30 52 L45 67 L71 36"
            stroke={accent}
            strokeWidth={7}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
            strokeDasharray={`${CHECK_LENGTH} ${CHECK_LENGTH}`}
            strokeDashoffset={checkOffset}
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { position: 'absolute', top: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  glow: { opacity: 0.16 },
  wave: { borderWidth: 3 },
});
