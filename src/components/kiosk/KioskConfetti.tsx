// The confetti burst over a booking confirmation; it takes no touches.

import { StyleSheet, View } from 'react-native';

import { Confetti } from '../../platform/confetti';
import { CONFETTI_COLORS } from './kioskColors';

export type KioskConfettiProps = {
  full?: boolean;
  /** A new key starts a new burst. */
  runKey: number | string;
  width: number;
  height: number;
  delay?: number;
};

export default function KioskConfetti({ full = false, runKey, width, height, delay = 350 }: KioskConfettiProps): React.JSX.Element {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Confetti
        key={runKey}
        count={full ? 72 : 42}
        origin={{ x: width / 2, y: height * 0.3 }}
        explosionSpeed={full ? 420 : 360}
        fallSpeed={2600}
        fadeOut
        colors={full ? CONFETTI_COLORS.full : CONFETTI_COLORS.normal}
        width={width}
        height={height}
        startDelayMs={delay}
      />
    </View>
  );
}
