import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';

type Props = {
  title: string;
  subtitle?: string;
  onBack?: () => void;
  /** Buttons at the right end. */
  right?: ReactNode;
};

/** The course screens' header: back arrow, title with an optional line under it, and buttons. */
export function CourseHeader({ title, subtitle, onBack, right }: Props) {
  return (
    <View style={styles.header}>
      {onBack ? (
        <Pressable testID="header-back" accessibilityRole="button" accessibilityLabel="Zurück" onPress={onBack} hitSlop={12}>
          <MaterialCommunityIcons name="arrow-left" size={24} color={colors.textDefault} />
        </Pressable>
      ) : null}
      <View style={styles.titles}>
        <Text role="heading" style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {right ? <View style={styles.right}>{right}</View> : null}
    </View>
  );
}

/** A round icon button of the header. */
export function HeaderIconButton({
  icon,
  label,
  color,
  onPress,
}: {
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8} style={styles.iconButton}>
      <MaterialCommunityIcons name={icon} size={22} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  titles: { flex: 1 },
  title: { color: colors.textDefault, fontSize: 20, fontWeight: '700' },
  subtitle: { color: colors.textMuted, fontSize: 13, marginTop: 2 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  iconButton: { padding: 6, borderRadius: 18, backgroundColor: colors.supportSoftBlue },
});
