// The web's vector drawings: the document's own SVG elements, which take the shapes' properties
// (x, fill, strokeWidth, textAnchor, stopColor ...) under the same names. Only the frame is a
// view, so that it is laid out, styled and labelled as every other view of the app.
import type { ReactNode, SVGProps } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Size = number | string;

export type SvgProps = {
  width?: Size;
  height?: Size;
  viewBox?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityRole?: 'image';
  accessibilityLabel?: string;
  pointerEvents?: 'none' | 'auto' | 'box-none' | 'box-only';
  children?: ReactNode;
};

/** The drawing's frame: a view of the given size; the drawing fills it and scales with its view box. */
export function Svg({ width, height, viewBox, style, accessibilityRole, accessibilityLabel, pointerEvents, children }: SvgProps) {
  const labelled = accessibilityLabel !== undefined;
  return (
    <View
      style={[{ width, height } as ViewStyle, style]}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      pointerEvents={pointerEvents}
    >
      <svg width="100%" height="100%" viewBox={viewBox} style={FILL} aria-hidden={labelled || undefined} focusable="false">
        {children}
      </svg>
    </View>
  );
}

const FILL = { display: 'block', overflow: 'visible' } as const;

type Shape<E extends SVGElement> = SVGProps<E>;

export const Circle = (props: Shape<SVGCircleElement>) => <circle {...props} />;
export const Defs = (props: Shape<SVGDefsElement>) => <defs {...props} />;
export const G = (props: Shape<SVGGElement>) => <g {...props} />;
export const Line = (props: Shape<SVGLineElement>) => <line {...props} />;
export const LinearGradient = (props: Shape<SVGLinearGradientElement>) => <linearGradient {...props} />;
export const Polyline = (props: Shape<SVGPolylineElement>) => <polyline {...props} />;
export const Rect = (props: Shape<SVGRectElement>) => <rect {...props} />;
export const Stop = (props: Shape<SVGStopElement>) => <stop {...props} />;
export const Text = (props: Shape<SVGTextElement>) => <text {...props} />;
export const TSpan = (props: Shape<SVGTSpanElement>) => <tspan {...props} />;
