import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { colors } from '../../components/colors';

export type AuthBackdropProps = {
  /** Gradient id, unique per screen: on the web every mounted screen shares one document. */
  gradientId: string;
  /** Diagonal (top left to bottom right) or vertical. */
  direction: 'diagonal' | 'vertical';
};

/** The dark gradient with two faint gold glows behind the sign-in screens. */
export default function AuthBackdrop({ gradientId, direction }: AuthBackdropProps): React.JSX.Element {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2={direction === 'diagonal' ? '1' : '0'} y2="1">
            <Stop offset="0" stopColor={colors.accentStatus} stopOpacity={0.16} />
            <Stop offset="0.55" stopColor={colors.bgBase} stopOpacity={0} />
            <Stop offset="1" stopColor={colors.accentStatus} stopOpacity={0.1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
      <View style={[styles.glow, styles.glowTopRight]} />
      <View style={[styles.glow, styles.glowBottomLeft]} />
    </View>
  );
}

const styles = StyleSheet.create({
  glow: {
    position: 'absolute',
    width: 300,
    height: 300,
    borderRadius: 150,
    backgroundColor: colors.accentPrimary,
    opacity: 0.07,
  },
  glowTopRight: { top: -110, right: -110 },
  glowBottomLeft: { bottom: -120, left: -120 },
});
