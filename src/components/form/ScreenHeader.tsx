import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../colors';
import MaterialCommunityIcons, { type MaterialCommunityIconName } from '../MaterialCommunityIcons';

type Props = {
  title: string;
  subtitle?: string | null;
  /** No back control without it. */
  onBack?: () => void;
  /** The back control's name; the translated "back" when absent. */
  backLabel?: string;
  backIcon?: 'arrow-left' | 'chevron-left';
  /** Drawn at the right: an add, save or close control. */
  right?: ReactNode;
  /** Drawn before the title, e.g. the area's badge. */
  leading?: ReactNode;
  /**
   * `center`: the title centred between two equal sides (an empty side keeps its space);
   * `start`: the title after the back control, with its subtitle under it.
   */
  align?: 'center' | 'start';
  titleLines?: number;
  titleTestID?: string;
  subtitleTestID?: string;
  backTestID?: string;
};

/** A screen's own header: back control, title (a heading) with an optional line under it, and a control at the right. */
export function ScreenHeader({
  title,
  subtitle,
  onBack,
  backLabel,
  backIcon = 'arrow-left',
  right,
  leading,
  align = 'start',
  // Two lines: a long title on a small phone wraps rather than losing its end.
  titleLines = 2,
  titleTestID,
  subtitleTestID,
  backTestID,
}: Props) {
  const { t } = useTranslation();
  const centered = align === 'center';
  const back = onBack ? (
    <Pressable
      testID={backTestID}
      accessibilityRole="button"
      accessibilityLabel={backLabel ?? t('common.back')}
      onPress={onBack}
      hitSlop={10}
      style={styles.side}
    >
      <MaterialCommunityIcons aria-hidden name={backIcon} size={backIcon === 'chevron-left' ? 28 : 24} color={colors.textDefault} />
    </Pressable>
  ) : centered ? (
    <View style={styles.side} />
  ) : null;
  return (
    <View style={styles.header}>
      {back}
      {leading}
      <View style={[styles.texts, centered && styles.centered]}>
        <Text role="heading" testID={titleTestID} style={[styles.title, centered && styles.centerText]} numberOfLines={titleLines}>
          {title}
        </Text>
        {subtitle != null && subtitle !== '' ? (
          <Text testID={subtitleTestID} style={[styles.subtitle, centered && styles.centerText]} numberOfLines={centered ? 1 : undefined}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {centered ? <View style={styles.side}>{right}</View> : right ? <View style={styles.right}>{right}</View> : null}
    </View>
  );
}

type IconButtonProps = {
  icon: MaterialCommunityIconName;
  label: string;
  onPress: () => void;
  /** `filled`: a round accent button with a dark glyph; `plain`: the glyph alone, in the accent or the given colour. */
  look?: 'filled' | 'plain';
  color?: string;
  testID?: string;
};

/** A round icon button for the header's right side (add, close, refresh). */
export function HeaderIconButton({ icon, label, onPress, look = 'filled', color, testID }: IconButtonProps) {
  const filled = look === 'filled';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={filled ? styles.iconButton : styles.plainButton}
    >
      <MaterialCommunityIcons aria-hidden name={icon} size={filled ? 22 : 26} color={color ?? (filled ? colors.bgBase : colors.accentPrimary)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  iconButton: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.accentPrimary },
  plainButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 10 },
  side: { minWidth: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  centered: { alignItems: 'center' },
  title: { color: colors.textDefault, fontSize: 20, fontWeight: '700' },
  centerText: { textAlign: 'center', fontSize: 18 },
  subtitle: { color: colors.textMuted, fontSize: 13, marginTop: 2 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
