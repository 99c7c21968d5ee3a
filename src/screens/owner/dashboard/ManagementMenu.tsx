import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import type { MenuEntry } from './managementMenu';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

export function ActionButton({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.tile}>
        <MaterialCommunityIcons name={icon} size={18} color={colors.accentPrimary} />
      </View>
      <Text style={styles.label}>{label}</Text>
      <MaterialCommunityIcons name="chevron-right" size={20} color={colors.textMuted} />
    </Pressable>
  );
}

export function ManagementMenu({ entries, onOpen }: { entries: readonly MenuEntry[]; onOpen: (entry: MenuEntry) => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.card}>
      {entries.map((entry, index) => (
        <Fragment key={`${entry.labelKey}-${index}`}>
          {index > 0 ? <View style={styles.line} /> : null}
          <ActionButton icon={entry.icon} label={t(entry.labelKey)} onPress={() => onOpen(entry)} />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.supportSoftBlue, borderRadius: 14, paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  tile: {
    width: 32,
    height: 32,
    borderRadius: 8,
    backgroundColor: colors.supportDeepTeal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, color: colors.textDefault, fontSize: 14 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.accentStatus },
});
