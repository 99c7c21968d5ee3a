// The rows, chips and header of the owner's self-service settings.

import { ActivityIndicator, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { SETTINGS_COLORS } from './selfServiceColors';

export const COOLDOWN_OPTIONS: readonly number[] = Object.freeze([0, 15, 30, 60, 120, 240, 720]);
export const DAILY_LIMIT_OPTIONS: readonly number[] = Object.freeze([0, 1, 2, 3, 5, 10]);

export function SettingsHeader({
  title,
  backLabel,
  saveLabel,
  saving,
  saveDisabled,
  onBack,
  onSave,
}: {
  title: string;
  backLabel: string;
  saveLabel: string;
  saving: boolean;
  saveDisabled: boolean;
  onBack: () => void;
  onSave: () => void;
}) {
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel={backLabel} onPress={onBack} hitSlop={10} style={styles.side}>
        <MaterialCommunityIcons name="arrow-left" size={26} color={colors.textDefault} />
      </Pressable>
      <Text role="heading" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={saveLabel}
        accessibilityState={{ disabled: saveDisabled, busy: saving }}
        disabled={saveDisabled}
        onPress={onSave}
        style={[styles.save, saveDisabled && styles.dimmed]}
      >
        {saving ? <ActivityIndicator size="small" color={colors.bgBase} /> : <Text style={styles.saveText}>{saveLabel}</Text>}
      </Pressable>
    </View>
  );
}

export function Row({ label, value, onChange }: { label: string; value: boolean; onChange: (next: boolean) => void }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        trackColor={{ true: colors.accentSecondary, false: colors.accentStatus }}
        thumbColor={colors.textDefault}
      />
    </View>
  );
}

export function Chips({
  options,
  value,
  labelOf,
  onPick,
}: {
  options: readonly number[];
  value: number;
  labelOf: (option: number) => string;
  onPick: (option: number) => void;
}) {
  return (
    <View style={styles.chips}>
      {options.map((option) => {
        const selected = option === value;
        return (
          <Pressable
            key={option}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onPick(option)}
            style={[styles.chip, selected && styles.chipSelected]}
          >
            <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{labelOf(option)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, gap: 8 },
  side: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: colors.textDefault, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  save: { minWidth: 96, height: 36, borderRadius: 18, paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.accentPrimary },
  saveText: { color: colors.bgBase, fontWeight: '700', fontSize: 15 },
  dimmed: { opacity: 0.45 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10, gap: 12 },
  rowLabel: { flex: 1, color: colors.textDefault, fontSize: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8, marginBottom: 14 },
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 16, borderWidth: 1, borderColor: SETTINGS_COLORS.border, backgroundColor: SETTINGS_COLORS.card },
  chipSelected: { backgroundColor: colors.accentPrimary, borderColor: colors.accentPrimary },
  chipText: { color: colors.textDefault, fontSize: 14 },
  chipTextSelected: { color: colors.bgBase, fontWeight: '700' },
});
