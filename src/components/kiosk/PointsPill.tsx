// The points balance of a booking confirmation, counting up to the new balance.

import MaterialCommunityIcons from '../MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

export type PointsPillProps = {
  accent: string;
  /** Runs from 0 to 1. */
  counter: Animated.Value;
  start: number;
  balance: number;
  reduceMotion: boolean;
  opacity: Animated.AnimatedInterpolation<number> | Animated.Value;
  label: (count: number) => string;
};

export default function PointsPill({ accent, counter, start, balance, reduceMotion, opacity, label }: PointsPillProps): React.JSX.Element {
  const [counted, setCounted] = useState(start);
  useEffect(() => {
    if (reduceMotion) return undefined;
    // Only a changed whole number redraws the pill.
    const id = counter.addListener(({ value }) => {
      const next = Math.round(start + (balance - start) * value);
      setCounted((previous) => (previous === next ? previous : next));
    });
    return () => counter.removeListener(id);
  }, [counter, start, balance, reduceMotion]);
  return (
    <Animated.View style={[styles.pill, { borderColor: accent, opacity }]} testID="points-pill">
      <MaterialCommunityIcons name="star" color={accent} size={20} />
      <Text style={[styles.text, { color: accent }]}>{label(reduceMotion ? balance : counted)}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1.5, borderRadius: 999, paddingHorizontal: 16, paddingVertical: 8 },
  text: { fontSize: 20, fontWeight: '800' },
});
