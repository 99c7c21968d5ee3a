import { useId } from 'react';
import { StyleSheet } from 'react-native';
import { Defs, LinearGradient, Rect, Stop, Svg } from '../../platform/vectorGraphics';

/** Diagonal runs from the top left to the bottom right. */
export type FillDirection = 'diagonal' | 'horizontal' | 'vertical';

export type GradientStop = {
  /** 0 at the start of the run, 1 at its end. */
  offset: number;
  color: string;
  /** Left out, the stop is opaque. */
  opacity?: number;
};

export type LinearFillProps = { direction?: FillDirection } & (
  | { from: string; to: string }
  | { stops: readonly GradientStop[] }
);

// The end point of the run in the box's own units; every run starts at the top left.
const RUN_END: Record<FillDirection, { x2: string; y2: string }> = {
  diagonal: { x2: '1', y2: '1' },
  horizontal: { x2: '1', y2: '0' },
  vertical: { x2: '0', y2: '1' },
};

/**
 * A gradient filling its parent (which clips it with its own radius): two colours,
 * or any stops with their own opacities.
 * The gradient id is unique per mount: on the web all mounted screens share one document.
 */
export default function LinearFill(props: LinearFillProps): React.JSX.Element {
  const id = `fill${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const stops: readonly GradientStop[] =
    'stops' in props
      ? props.stops
      : [
          { offset: 0, color: props.from },
          { offset: 1, color: props.to },
        ];
  const { x2, y2 } = RUN_END[props.direction ?? 'diagonal'];
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2={x2} y2={y2}>
          {stops.map((stop) => (
            <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} stopOpacity={stop.opacity} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
