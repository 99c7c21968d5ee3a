// The stamp row of a booking confirmation: dots for cards up to 30 stamps,
// else a bar; the stamps booked now glow.

import { useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { colors } from '../colors';
import { CachedImage } from '../../platform/cachedImage';
import { KIOSK_COLORS } from './kioskColors';
import type { StampRowLayout } from './successTimeline';

type DotKind = 'new' | 'filled' | 'empty';

const DOT_GAP = 8;
/** The widest the dots spread, on a tablet. */
const DOTS_MAX_WIDTH = 460;

/**
 * The dot size that keeps as many dots on a line as the row holds at full width: a narrow phone
 * draws them smaller rather than pushing the last one onto a line of its own.
 */
export function fittedDotSize(dotSize: number, count: number, width: number): number {
  if (width <= 0 || count <= 0) return dotSize;
  const perLine = Math.max(1, Math.min(count, Math.floor((DOTS_MAX_WIDTH + DOT_GAP) / (dotSize + DOT_GAP))));
  const fitting = Math.floor((Math.min(width, DOTS_MAX_WIDTH) - (perLine - 1) * DOT_GAP) / perLine);
  return Math.max(8, Math.min(dotSize, fitting));
}

/** The size a dot grows from, by its kind. */
const START_SCALE: Record<DotKind, number> = { new: 0.15, filled: 0.35, empty: 0.7 };

export function dotKind(index: number, row: StampRowLayout): DotKind {
  if (index >= row.current) return 'empty';
  return index >= row.firstNew ? 'new' : 'filled';
}

function Dot({
  kind,
  size,
  accent,
  value,
  filledIcon,
  emptyIcon,
}: {
  kind: DotKind;
  size: number;
  accent: string;
  value: Animated.Value;
  filledIcon: string;
  emptyIcon: string;
}): React.JSX.Element {
  const icon = kind === 'empty' ? emptyIcon : filledIcon;
  const scale = value.interpolate({ inputRange: [0, 1], outputRange: [START_SCALE[kind], 1] });
  const opacity = value.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  const inner = size * 0.85;
  return (
    <Animated.View
      testID={`stamp-dot-${kind}`}
      style={[
        styles.dot,
        { width: size, height: size, borderRadius: size / 2, opacity, transform: [{ scale }] },
        kind === 'new' && styles.glow,
        !icon && kind !== 'empty' && { backgroundColor: accent },
        !icon && kind === 'empty' && styles.outline,
      ]}
    >
      {icon ? (
        <CachedImage uri={icon} fit="contain" style={[{ width: inner, height: inner }, kind === 'empty' && styles.faint]} />
      ) : kind !== 'empty' ? (
        <Text style={[styles.star, { fontSize: size * 0.6, lineHeight: size * 0.8 }]}>★</Text>
      ) : null}
    </Animated.View>
  );
}

export default function StampRow({
  row,
  dots,
  bar,
  accent,
  filledIcon,
  emptyIcon,
}: {
  row: StampRowLayout;
  dots: Animated.Value[];
  bar: Animated.Value;
  accent: string;
  filledIcon: string;
  emptyIcon: string;
}): React.JSX.Element {
  const [width, setWidth] = useState(0);
  if (!row.asDots) {
    const from = Math.max(0.1, (row.firstNew / row.max) * 100);
    const to = Math.max(0.1, (row.current / row.max) * 100);
    const width = bar.interpolate({ inputRange: [0, 1], outputRange: [`${from}%`, `${to}%`] });
    return (
      <View style={styles.track} testID="stamp-bar">
        <Animated.View style={[styles.fill, { backgroundColor: accent, width }]} />
      </View>
    );
  }
  return (
    <View style={styles.dots} testID="stamp-dots" onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {dots.map((value, index) => (
        <Dot
          key={index}
          kind={dotKind(index, row)}
          size={fittedDotSize(row.dotSize, dots.length, width)}
          accent={accent}
          value={value}
          filledIcon={filledIcon}
          emptyIcon={emptyIcon}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // The whole width the parent gives (up to the maximum), so that the dots can be fitted into it.
  dots: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: DOT_GAP, width: '100%', maxWidth: DOTS_MAX_WIDTH },
  dot: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  glow: { shadowColor: KIOSK_COLORS.newStampGlow, shadowOpacity: 0.9, shadowRadius: 10, shadowOffset: { width: 0, height: 0 }, elevation: 8 },
  outline: { borderWidth: 2, borderColor: KIOSK_COLORS.faintLine },
  faint: { opacity: 0.4 },
  star: { color: KIOSK_COLORS.starGlyph, fontWeight: '900', textAlign: 'center' },
  track: { width: '80%', maxWidth: 420, height: 14, borderRadius: 7, backgroundColor: colors.supportSoftBlue, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 7 },
});
