import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { colors } from '../../components/colors';

const GOLD_START = '#FACC15';
const GOLD_END = '#D97706';
const PRESSED_SCALE = 0.96;

export type GoldGradientButtonProps = {
  label: string;
  onPress: () => void;
  /** Gradient id, unique per screen: on the web every mounted screen shares one document. */
  gradientId: string;
  /** While busy a spinner replaces label and arrow, and taps are ignored. */
  busy?: boolean;
  showArrow?: boolean;
  /** Sideways offset the screen animates (the shake after a refused attempt). */
  offsetX?: Animated.Value;
};

/**
 * The gold bar of the sign-in screens. It does not dim when pressed: it springs
 * to a slightly smaller scale instead, on the native driver.
 */
export default function GoldGradientButton({
  label,
  onPress,
  gradientId,
  busy = false,
  showArrow = true,
  offsetX,
}: GoldGradientButtonProps): React.JSX.Element {
  const [scale] = useState(() => new Animated.Value(1));
  const springTo = (toValue: number) => Animated.spring(scale, { toValue, speed: 30, useNativeDriver: true }).start();
  const transform = offsetX ? [{ translateX: offsetX }, { scale }] : [{ scale }];
  return (
    <Animated.View style={{ transform }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={onPress}
        onPressIn={() => springTo(PRESSED_SCALE)}
        onPressOut={() => springTo(1)}
        style={styles.button}
      >
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={GOLD_START} />
              <Stop offset="1" stopColor={GOLD_END} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
        </Svg>
        {busy ? (
          <ActivityIndicator size="small" color={colors.bgBase} />
        ) : (
          <>
            <Text style={styles.label}>{label}</Text>
            {showArrow ? (
              <View style={styles.arrowCircle}>
                <MaterialCommunityIcons name="arrow-right" size={18} color={colors.accentPrimary} />
              </View>
            ) : null}
          </>
        )}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 56,
    borderRadius: 16,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: colors.bgBase, fontSize: 17, fontWeight: '700' },
  arrowCircle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    marginLeft: 10,
    backgroundColor: colors.supportDeepTeal,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
