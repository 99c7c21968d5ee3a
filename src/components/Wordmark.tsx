import type { StyleProp, ViewStyle } from 'react-native';
import { Circle, G, Line, Polyline, Rect, Svg, Text, TSpan } from '../platform/vectorGraphics';

import { brandGold, colors } from './colors';

const FONT = 'Helvetica Neue, Arial, sans-serif';
const NEAR_WHITE = '#F9FAFB';

/** The wordmark's view box is 600 × 160, so its height is 4/15 of its width. */
export function wordmarkHeight(width: number): number {
  return Math.round((width * 4) / 15);
}

export type WordmarkProps = {
  width?: number;
  style?: StyleProp<ViewStyle>;
};

/** The brand's wordmark: two stacked loyalty cards, the product name and the tagline. */
export function Wordmark({ width = 280, style }: WordmarkProps): React.JSX.Element {
  const height = wordmarkHeight(width);
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 600 160"
      style={style}
      accessibilityRole="image"
      accessibilityLabel="Corvanta"
    >
      {/* Back card, tilted behind the front one */}
      <G transform="rotate(-7 80 80)">
        <Rect x={20} y={28} width={120} height={104} rx={14} ry={14} fill="#0A0A0D" stroke="#1A1A20" strokeWidth={1} />
        <Rect x={20} y={28} width={120} height={4.5} rx={2.2} ry={2.2} fill={brandGold} opacity={0.5} />
      </G>

      {/* Front card and its top strip */}
      <Rect x={16} y={32} width={128} height={100} rx={14} ry={14} fill="#111116" stroke="#1E1E26" strokeWidth={1.2} />
      <Rect x={16} y={32} width={128} height={5} rx={2.5} ry={2.5} fill={brandGold} />

      {/* Chip: three columns by three rows */}
      <Rect
        x={28}
        y={50}
        width={28}
        height={20}
        rx={4}
        ry={4}
        fill="none"
        stroke={brandGold}
        strokeWidth={1.5}
        opacity={0.85}
      />
      <Line x1={28} y1={57} x2={56} y2={57} stroke={brandGold} strokeWidth={1} opacity={0.5} />
      <Line x1={28} y1={63} x2={56} y2={63} stroke={brandGold} strokeWidth={1} opacity={0.5} />
      <Line x1={37} y1={50} x2={37} y2={70} stroke={brandGold} strokeWidth={1} opacity={0.5} />
      <Line x1={46} y1={50} x2={46} y2={70} stroke={brandGold} strokeWidth={1} opacity={0.5} />

      {/* Points balance */}
      <Text
        x={138}
        y={60}
        textAnchor="end"
        fontFamily={FONT}
        fontSize={10}
        fontWeight="700"
        letterSpacing={-0.2}
        fill={brandGold}
        opacity={0.9}
      >
        2,450
      </Text>
      <Text
        x={138}
        y={70}
        textAnchor="end"
        fontFamily={FONT}
        fontSize={6.5}
        fontWeight="600"
        letterSpacing={1.5}
        fill={NEAR_WHITE}
        opacity={0.3}
      >
        PTS
      </Text>

      {/* Progress towards the next reward */}
      <Rect x={28} y={90} width={104} height={5} rx={2.5} ry={2.5} fill="#1A1A22" />
      <Rect x={28} y={90} width={72} height={5} rx={2.5} ry={2.5} fill={brandGold} opacity={0.92} />
      <Circle cx={100} cy={92.5} r={4} fill={brandGold} />
      <Circle cx={100} cy={92.5} r={7} fill={brandGold} opacity={0.18} />

      {/* Done badge */}
      <Circle cx={130} cy={116} r={10} fill={brandGold} opacity={0.1} />
      <Circle cx={130} cy={116} r={7} fill="none" stroke={brandGold} strokeWidth={1.5} opacity={0.7} />
      <Polyline
        points="126,116 129,119 135,111"
        fill="none"
        stroke={brandGold}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        opacity={0.9}
      />

      {/* Masked card number, two groups of four */}
      {[30, 39, 48, 57, 69, 78, 87, 96].map((cx) => (
        <Circle key={cx} cx={cx} cy={116} r={2} fill={NEAR_WHITE} opacity={0.2} />
      ))}

      {/* Product name: the second run continues where the first ends */}
      <Text x={168} y={108} fontFamily={FONT} fontSize={62} letterSpacing={-1}>
        <TSpan fontWeight="300" fill={NEAR_WHITE}>
          Cor
        </TSpan>
        <TSpan fontWeight="700" fill={brandGold}>
          vanta
        </TSpan>
      </Text>

      <Text
        x={169}
        y={130}
        fontFamily={FONT}
        fontSize={10.5}
        fontWeight="400"
        letterSpacing={3.8}
        fill={NEAR_WHITE}
        opacity={0.28}
      >
        DIGITAL LOYALTY PLATFORM
      </Text>
    </Svg>
  );
}

export type AppIconProps = {
  size?: number;
  style?: StyleProp<ViewStyle>;
};

/** The app icon: one loyalty card on a rounded dark square. */
export function AppIcon({ size = 80, style }: AppIconProps): React.JSX.Element {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 512 512"
      style={style}
      accessibilityRole="image"
      accessibilityLabel="Corvanta"
    >
      <Rect x={0} y={0} width={512} height={512} rx={112} ry={112} fill={colors.bgBase} />

      {/* Card, top strip and sheen */}
      <Rect x={72} y={148} width={368} height={230} rx={28} ry={28} fill="#0F0F11" stroke="#1E1E22" strokeWidth={1.5} />
      <Rect x={72} y={148} width={368} height={6} rx={3} ry={3} fill={brandGold} opacity={0.85} />
      <Rect x={72} y={154} width={368} height={1} fill="#FFFFFF" opacity={0.04} />

      {/* Chip: four columns by three rows */}
      <Rect
        x={108}
        y={188}
        width={48}
        height={36}
        rx={7}
        ry={7}
        fill="none"
        stroke={brandGold}
        strokeWidth={2}
        opacity={0.9}
      />
      {[200, 212].map((y) => (
        <Line key={`h${y}`} x1={108} y1={y} x2={156} y2={y} stroke={brandGold} strokeWidth={1.5} opacity={0.6} />
      ))}
      {[120, 132, 144].map((x) => (
        <Line key={`v${x}`} x1={x} y1={188} x2={x} y2={224} stroke={brandGold} strokeWidth={1.5} opacity={0.6} />
      ))}

      {/* Points balance */}
      <Text
        x={404}
        y={198}
        textAnchor="end"
        fontFamily={FONT}
        fontSize={13}
        fontWeight="600"
        letterSpacing={2.5}
        fill={NEAR_WHITE}
        opacity={0.35}
      >
        POINTS
      </Text>
      <Text
        x={404}
        y={222}
        textAnchor="end"
        fontFamily={FONT}
        fontSize={26}
        fontWeight="700"
        letterSpacing={-0.5}
        fill={brandGold}
        opacity={0.95}
      >
        2,450
      </Text>

      {/* Progress towards the next reward */}
      <Rect x={108} y={282} width={296} height={8} rx={4} ry={4} fill="#1E1E26" />
      <Rect x={108} y={282} width={213} height={8} rx={4} ry={4} fill={brandGold} opacity={0.9} />
      <Circle cx={321} cy={286} r={6} fill={brandGold} opacity={0.95} />
      <Circle cx={321} cy={286} r={10} fill={brandGold} opacity={0.18} />
      <Text
        x={108}
        y={272}
        fontFamily={FONT}
        fontSize={12}
        fontWeight="500"
        letterSpacing={1.8}
        fill={NEAR_WHITE}
        opacity={0.3}
      >
        PROGRESS TO NEXT REWARD
      </Text>

      {/* Done badge */}
      <Circle cx={392} cy={336} r={20} fill={brandGold} opacity={0.12} />
      <Circle cx={392} cy={336} r={14} fill="none" stroke={brandGold} strokeWidth={2} opacity={0.7} />
      <Polyline
        points="384,336 390,342 401,328"
        fill="none"
        stroke={brandGold}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        opacity={0.9}
      />

      {/* Masked card number, three groups of four, then the last digits */}
      {[116, 128, 140, 152, 172, 184, 196, 208, 228, 240, 252, 264].map((cx) => (
        <Circle key={cx} cx={cx} cy={336} r={3.5} fill={NEAR_WHITE} opacity={0.25} />
      ))}
      <Text
        x={296}
        y={341}
        fontFamily={FONT}
        fontSize={14}
        fontWeight="500"
        letterSpacing={2}
        fill={NEAR_WHITE}
        opacity={0.45}
      >
        4291
      </Text>
    </Svg>
  );
}
