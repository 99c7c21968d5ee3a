import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export type LinearFillProps = {
  from: string;
  to: string;
  /** Diagonal runs from the top left to the bottom right. */
  direction?: 'diagonal' | 'horizontal';
};

/**
 * A two-colour gradient filling its parent (which clips it with its own radius).
 * The gradient id is unique per mount: on the web all mounted screens share one document.
 */
export default function LinearFill({ from, to, direction = 'diagonal' }: LinearFillProps): React.JSX.Element {
  const id = `fill${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2={direction === 'diagonal' ? '1' : '0'}>
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
