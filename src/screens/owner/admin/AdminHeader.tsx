import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';

type Props = {
  title: string;
  backLabel: string;
  onBack: () => void;
  /** Drawn at the right, e.g. an add button. */
  action?: ReactNode;
  backIcon?: 'chevron-left' | 'arrow-left';
};

/** The administration screens' header: back, title and an optional action. */
export function AdminHeader({ title, backLabel, onBack, action, backIcon = 'chevron-left' }: Props) {
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel={backLabel} onPress={onBack} hitSlop={10} style={styles.side}>
        <MaterialCommunityIcons name={backIcon} size={26} color={colors.textDefault} />
      </Pressable>
      <Text role="heading" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.side}>{action}</View>
    </View>
  );
}

/** A round icon button for the header's action. */
export function HeaderIconButton({ icon, label, onPress }: { icon: 'plus' | 'close'; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8} style={styles.iconButton}>
      <MaterialCommunityIcons name={icon} size={22} color={colors.bgBase} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, gap: 8 },
  side: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: colors.textDefault, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  iconButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentPrimary,
  },
});
