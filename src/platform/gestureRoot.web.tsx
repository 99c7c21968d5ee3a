import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type GestureRootProps = {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * On the web the gesture handler needs no root view (its detectors work without one), so a plain
 * view keeps the handler's code out of the start bundle; screens that use gestures bring it along.
 */
export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
