// The rows, chips and header of the owner's self-service settings.

import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../components/colors';
import { Chip, ChipRow } from '../../components/form/Chip';
import { ScreenHeader } from '../../components/form/ScreenHeader';
import { SwitchRow } from '../../components/form/SwitchRow';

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
    <ScreenHeader
      align="center"
      title={title}
      backLabel={backLabel}
      onBack={onBack}
      right={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={saveLabel}
          aria-disabled={saveDisabled}
          aria-busy={saving}
          disabled={saveDisabled}
          onPress={onSave}
          style={[styles.save, saveDisabled && styles.dimmed]}
        >
          {saving ? <ActivityIndicator size="small" color={colors.bgBase} /> : <Text style={styles.saveText}>{saveLabel}</Text>}
        </Pressable>
      }
    />
  );
}

export function Row({ label, value, onChange }: { label: string; value: boolean; onChange: (next: boolean) => void }) {
  return (
    <SwitchRow label={label} value={value} onValueChange={onChange} style={styles.row} />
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
    <ChipRow style={styles.chips}>
      {options.map((option) => {
        return <Chip key={option} variant="filled" label={labelOf(option)} selected={option === value} onPress={() => onPick(option)} />;
      })}
    </ChipRow>
  );
}

const styles = StyleSheet.create({
  save: { minWidth: 96, height: 36, borderRadius: 18, paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.accentPrimary },
  saveText: { color: colors.bgBase, fontWeight: '700', fontSize: 15 },
  dimmed: { opacity: 0.45 },
  row: { paddingVertical: 10 },
  chips: { marginTop: 8, marginBottom: 14 },
});
