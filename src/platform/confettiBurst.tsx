// A confetti burst drawn with the Animated API: every piece is shot out from
// the origin, then falls below the screen, turning, and fades out. Two shared
// animated values drive all pieces.

import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import type { ConfettiBurstProps } from './confettiTypes';

type Piece = {
  color: string;
  size: number;
  /** Where the shot ends, relative to the origin. */
  dx: number;
  dy: number;
  /** Sideways drift during the fall. */
  drift: number;
  turns: number;
  round: boolean;
};

const NATIVE_DRIVER = Platform.OS !== 'web';

function makePieces(count: number, colors: readonly string[], width: number, height: number): Piece[] {
  const reach = Math.max(width, height) * 0.45;
  return Array.from({ length: count }, (_, i) => {
    const angle = Math.random() * Math.PI * 2;
    const distance = reach * (0.35 + Math.random() * 0.65);
    return {
      color: colors[i % Math.max(1, colors.length)] ?? 'white',
      size: 6 + Math.random() * 6,
      dx: Math.cos(angle) * distance,
      // Pieces fly upwards a little more than downwards.
      dy: Math.sin(angle) * distance * 0.8 - reach * 0.25,
      drift: (Math.random() - 0.5) * width * 0.3,
      turns: 1 + Math.random() * 3,
      round: i % 3 === 0,
    };
  });
}

export default function ConfettiBurst({
  count,
  origin,
  explosionSpeed,
  fallSpeed,
  fadeOut,
  colors,
  width,
  height,
  startDelayMs,
}: ConfettiBurstProps): React.JSX.Element | null {
  const [shot] = useState(() => new Animated.Value(0));
  const [fall] = useState(() => new Animated.Value(0));
  const [done, setDone] = useState(false);
  const pieces = useMemo(() => makePieces(count, colors, width, height), [count, colors, width, height]);

  useEffect(() => {
    const run = Animated.sequence([
      Animated.delay(startDelayMs),
      Animated.timing(shot, { toValue: 1, duration: explosionSpeed, easing: Easing.out(Easing.quad), useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(fall, { toValue: 1, duration: fallSpeed, easing: Easing.in(Easing.quad), useNativeDriver: NATIVE_DRIVER }),
    ]);
    run.start(({ finished }) => {
      if (finished) setDone(true);
    });
    return () => run.stop();
  }, [shot, fall, explosionSpeed, fallSpeed, startDelayMs]);

  if (done) return null;
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.layer]}>
      {pieces.map((piece, index) => {
        const fallDistance = height - origin.y - piece.dy + 40;
        const translateX = Animated.add(
          shot.interpolate({ inputRange: [0, 1], outputRange: [0, piece.dx] }),
          fall.interpolate({ inputRange: [0, 1], outputRange: [0, piece.drift] }),
        );
        const translateY = Animated.add(
          shot.interpolate({ inputRange: [0, 1], outputRange: [0, piece.dy] }),
          fall.interpolate({ inputRange: [0, 1], outputRange: [0, fallDistance] }),
        );
        const rotate = fall.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${Math.round(piece.turns * 360)}deg`] });
        const opacity = fadeOut
          ? fall.interpolate({ inputRange: [0, 0.6, 1], outputRange: [1, 1, 0] })
          : shot.interpolate({ inputRange: [0, 0.01, 1], outputRange: [0, 1, 1] });
        return (
          <Animated.View
            key={index}
            style={[
              styles.piece,
              {
                left: origin.x,
                top: origin.y,
                width: piece.size,
                height: piece.round ? piece.size : piece.size * 0.45,
                borderRadius: piece.round ? piece.size / 2 : 1,
                backgroundColor: piece.color,
                opacity,
                transform: [{ translateX }, { translateY }, { rotate }],
              },
            ]}
          />
        );
      })}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { overflow: 'hidden' },
  piece: { position: 'absolute' },
});
