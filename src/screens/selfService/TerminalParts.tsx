// Pieces shared by the terminal's views: the big button, the pulse, the
// backdrop, the lock control and the brand footer.

import { useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { Wordmark } from '../../components/Wordmark';
import { Gradient } from '../../platform/gradient';
import { TERMINAL_COLORS } from './selfServiceColors';
import type { SelfServiceTheme } from './selfServiceTheme';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export const LOCK_LONG_PRESS_MS = 1500;

export function BigButton({
  icon,
  title,
  subtitle,
  onPress,
  tone = 'primary',
  scale = 1,
  theme,
}: {
  icon: IconName;
  title: string;
  subtitle?: string;
  onPress: () => void;
  tone?: 'success' | 'primary' | 'ghost';
  scale?: number;
  theme?: SelfServiceTheme;
}) {
  const background =
    tone === 'success' ? TERMINAL_COLORS.successBtn : tone === 'primary' ? (theme?.accent ?? TERMINAL_COLORS.brandGlow) : (theme?.ghostBtn ?? TERMINAL_COLORS.ghostFallback);
  const color =
    tone === 'success' ? TERMINAL_COLORS.onSuccess : tone === 'primary' ? TERMINAL_COLORS.onPrimary : (theme?.ghostBtnText ?? TERMINAL_COLORS.ghostTextFallback);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}
      onPress={onPress}
      style={({ pressed }) => [styles.big, { backgroundColor: background, paddingVertical: 20 * scale }, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons name={icon} size={38 * scale} color={color} />
      <View style={styles.bigTexts}>
        <Text style={[styles.bigTitle, { color, fontSize: 24 * scale }]}>{title}</Text>
        {subtitle ? <Text style={[styles.bigSub, { color, fontSize: 15 * scale }]}>{subtitle}</Text> : null}
      </View>
    </Pressable>
  );
}

export function Pulse({ children, min = 0.55 }: { children: ReactNode; min?: number }) {
  const [opacity] = useState(() => new Animated.Value(min));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 1100, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: min, duration: 1100, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity, min]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

export function TerminalBackdrop({ theme }: { theme: SelfServiceTheme }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Gradient colors={theme.gradient} direction="vertical" style={StyleSheet.absoluteFill} />
      {/* The glow fades out between 15 % and 75 % of the height. */}
      <Gradient colors={[theme.glow[1], theme.glow[0], theme.glow[1], theme.glow[1]]} direction="vertical" style={StyleSheet.absoluteFill} />
    </View>
  );
}

export function LockControl({
  theme,
  phone,
  label,
  onOpen,
  onHold,
}: {
  theme: SelfServiceTheme;
  phone: boolean;
  label: string;
  onOpen: () => void;
  /** While held, the hidden scan field must not take the focus back (that would end the press). */
  onHold?: (held: boolean) => void;
}) {
  const size = phone ? 44 : 56;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      delayLongPress={LOCK_LONG_PRESS_MS}
      onLongPress={onOpen}
      onPressIn={() => onHold?.(true)}
      onPressOut={() => onHold?.(false)}
      style={[styles.lock, { width: size, height: size }]}
      testID="self-service-lock"
    >
      <MaterialCommunityIcons name="lock-outline" size={phone ? 18 : 22} color={theme.exitIcon} />
    </Pressable>
  );
}

export function BrandFooter({ width }: { width: number }) {
  return (
    <View style={styles.brand} pointerEvents="none" accessible accessibilityLabel="Corvanta">
      <Wordmark width={width} />
    </View>
  );
}

const styles = StyleSheet.create({
  big: { width: '100%', flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 22, borderRadius: 22 },
  bigTexts: { flex: 1 },
  bigTitle: { fontWeight: '900' },
  bigSub: { opacity: 0.8, marginTop: 2 },
  pressed: { opacity: 0.85 },
  lock: { position: 'absolute', top: 8, left: 8, alignItems: 'center', justifyContent: 'center', zIndex: 20 },
  brand: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    backgroundColor: TERMINAL_COLORS.brandPlate,
    borderColor: TERMINAL_COLORS.brandBorder,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 8,
    shadowColor: TERMINAL_COLORS.brandGlow,
    shadowOpacity: 0.35,
    shadowRadius: 12,
    elevation: 6,
  },
});
