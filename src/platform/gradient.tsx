import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Diagonal runs from the top left to the bottom right. */
export type GradientDirection = 'diagonal' | 'vertical' | 'horizontal';

const ENDS: Record<GradientDirection, { start: { x: number; y: number }; end: { x: number; y: number } }> = {
  diagonal: { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } },
  vertical: { start: { x: 0, y: 0 }, end: { x: 0, y: 1 } },
  horizontal: { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } },
};

export type GradientProps = {
  /** At least two colours, from the start to the end of the run. */
  colors: readonly [string, string, ...string[]];
  direction?: GradientDirection;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A view filled with a linear gradient, drawn by the platform. */
export function Gradient({ colors, direction = 'diagonal', style, children }: GradientProps): React.JSX.Element {
  const { start, end } = ENDS[direction];
  return (
    <LinearGradient colors={colors} start={start} end={end} style={style}>
      {children}
    </LinearGradient>
  );
}
