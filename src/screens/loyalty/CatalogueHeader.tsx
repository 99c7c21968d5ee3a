import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { colors } from '../../components/colors';

type Props = {
  title: string;
  subtitle?: string;
  backLabel: string;
  onBack: () => void;
  /** The header's action at the right: an add button or a save button. */
  action?: ReactNode;
};

/** A back chevron, the screen's title and its action. */
export default function CatalogueHeader({ title, subtitle, backLabel, onBack, action }: Props) {
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel={backLabel} onPress={onBack} hitSlop={12}>
        <MaterialCommunityIcons name="chevron-left" size={28} color={colors.textDefault} />
      </Pressable>
      <View style={styles.texts}>
        <Text role="heading" style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {action}
    </View>
  );
}

type AddProps = { label: string; onPress: () => void };

/** The header's plus button. */
export function AddButton({ label, onPress }: AddProps) {
  return (
    <Pressable testID="catalogue-add" accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8} style={styles.add}>
      <MaterialCommunityIcons name="plus" size={24} color={colors.bgBase} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingTop: 12, paddingBottom: 10 },
  texts: { flex: 1 },
  title: { color: colors.textDefault, fontSize: 20, fontWeight: '700' },
  subtitle: { color: colors.textMuted, fontSize: 12, marginTop: 2 },
  add: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.accentPrimary },
});
