import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../components/colors';
import { AUTH_COLORS } from './authPalette';
import type { IconName } from './InputField';
import LinearFill, { type FillDirection } from './LinearFill';

export type GoldGradient = { from: string; to: string; direction: FillDirection };

/** The sign-in screens' gold, deepening to amber from corner to corner. */
export const SIGN_IN_GOLD: GoldGradient = { from: colors.accentPrimary, to: AUTH_COLORS.goldDeep, direction: 'diagonal' };

/** The registration screens' gold: the palette's two accents, left to right. */
export const SIGN_UP_GOLD: GoldGradient = {
  from: colors.accentPrimary,
  to: colors.accentSecondary,
  direction: 'horizontal',
};

const PRESSED_SCALE = 0.96;

export type GoldButtonProps = {
  label: string;
  onPress: () => void;
  gradient: GoldGradient;
  /** While busy a spinner replaces label and icon, and taps are ignored. */
  busy?: boolean;
  /** An icon after the label. */
  icon?: IconName;
  /** Sets the icon, smaller and gold, in a dark circle (the sign-in arrow). */
  iconInCircle?: boolean;
  /** Pressed, the button springs to a slightly smaller scale on the native driver instead of dimming. */
  springOnPress?: boolean;
  /** Sideways offset the screen animates (the shake after a refused attempt). */
  offsetX?: Animated.Value;
  /** Placement (margins, alignment) of the button. */
  style?: StyleProp<ViewStyle>;
};

/** The gold gradient bar of the sign-in and registration screens. */
export default function GoldButton({
  label,
  onPress,
  gradient,
  busy = false,
  icon,
  iconInCircle = false,
  springOnPress = false,
  offsetX,
  style,
}: GoldButtonProps): React.JSX.Element {
  const [scale] = useState(() => new Animated.Value(1));
  const springTo = (toValue: number) => Animated.spring(scale, { toValue, speed: 30, useNativeDriver: true }).start();
  // Only a button that moves gets the animated wrapper; the others stay a single view.
  const moves = springOnPress || offsetX !== undefined;

  let trailing: React.JSX.Element | null = null;
  if (icon !== undefined && iconInCircle) {
    trailing = (
      <View style={styles.iconCircle}>
        <MaterialCommunityIcons name={icon} size={18} color={colors.accentPrimary} />
      </View>
    );
  } else if (icon !== undefined) {
    trailing = <MaterialCommunityIcons name={icon} size={20} color={colors.bgBase} style={styles.icon} />;
  }

  const button = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      // The aria form reaches assistive technology on the web as well as on the phone.
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      onPressIn={springOnPress ? () => springTo(PRESSED_SCALE) : undefined}
      onPressOut={springOnPress ? () => springTo(1) : undefined}
      style={({ pressed }) => [styles.button, !moves && style, pressed && !springOnPress && styles.dimmed]}
    >
      <LinearFill from={gradient.from} to={gradient.to} direction={gradient.direction} />
      {busy ? (
        <ActivityIndicator size="small" color={colors.bgBase} />
      ) : (
        <>
          <Text style={styles.label}>{label}</Text>
          {trailing}
        </>
      )}
    </Pressable>
  );
  if (!moves) return button;
  const transform = offsetX ? [{ translateX: offsetX }, { scale }] : [{ scale }];
  return <Animated.View style={[{ transform }, style]}>{button}</Animated.View>;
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
  dimmed: { opacity: 0.85 },
  label: { color: colors.bgBase, fontSize: 17, fontWeight: '700' },
  icon: { marginLeft: 10 },
  iconCircle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    marginLeft: 10,
    backgroundColor: colors.supportDeepTeal,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
