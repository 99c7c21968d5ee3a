import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { colors } from '../../components/colors';
import { REMOVE_LINK_RED, stepDown, stepUp, type Bounds } from './classTemplate';

export function Section({ label, hint, children }: { label: string; hint?: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.label}>{label}</Text>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      {children}
    </View>
  );
}

export function Field({
  label,
  value,
  onChange,
  placeholder,
  multiline,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  multiline?: boolean;
}) {
  return (
    <Section label={label}>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        multiline={multiline}
        numberOfLines={multiline ? 3 : 1}
        style={[styles.input, multiline && styles.multiline]}
      />
    </Section>
  );
}

export function Chip({
  label,
  selected,
  onPress,
  color,
  leading,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  color?: string;
  leading?: ReactNode;
}) {
  const tint = color ?? colors.accentPrimary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, selected && { borderColor: tint, backgroundColor: colors.supportDeepTeal }]}
    >
      {leading}
      <Text style={[styles.chipText, selected && { color: tint }]}>{label}</Text>
    </Pressable>
  );
}

export function ChipRow({ children }: { children: ReactNode }) {
  return <View style={styles.chips}>{children}</View>;
}

export function Stepper({
  label,
  value,
  bounds,
  suffix = '',
  onChange,
}: {
  label: string;
  value: number;
  bounds: Bounds;
  suffix?: string;
  onChange: (value: number) => void;
}) {
  const atMin = value <= bounds.min;
  const atMax = value >= bounds.max;
  return (
    <View style={styles.stepper}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} verringern`}
        disabled={atMin}
        onPress={() => onChange(stepDown(value, bounds))}
        style={[styles.stepButton, atMin && styles.dimmed]}
      >
        <MaterialCommunityIcons name="minus" size={20} color={colors.textDefault} />
      </Pressable>
      <Text accessibilityLabel={label} style={styles.stepValue}>{`${value}${suffix}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} erhöhen`}
        disabled={atMax}
        onPress={() => onChange(stepUp(value, bounds))}
        style={[styles.stepButton, atMax && styles.dimmed]}
      >
        <MaterialCommunityIcons name="plus" size={20} color={colors.textDefault} />
      </Pressable>
    </View>
  );
}

export function PickerButton({ label, value, onPress }: { label: string; value: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.picker}>
      <Text style={styles.pickerLabel}>{label}</Text>
      <Text style={styles.pickerValue}>{value}</Text>
    </Pressable>
  );
}

export function SwitchRow({
  label,
  hint,
  value,
  onChange,
}: {
  label: string;
  hint?: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <View style={styles.switchRow}>
      <View style={styles.switchText}>
        <Text style={styles.switchLabel}>{label}</Text>
        {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      </View>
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

export function LinkButton({ label, onPress, danger }: { label: string; onPress: () => void; danger?: boolean }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={6} style={styles.link}>
      <Text style={[styles.linkText, danger && styles.danger]}>{label}</Text>
    </Pressable>
  );
}

/** Three numbered dots: finished ones filled with a check, the current one highlighted. */
export function StepIndicator({ step }: { step: number }) {
  return (
    <View style={styles.steps} accessibilityLabel={`Schritt ${step} von 3`}>
      {[1, 2, 3].map((n) => (
        <View key={n} style={[styles.stepDot, n < step && styles.stepDone, n === step && styles.stepCurrent]}>
          {n < step ? (
            <MaterialCommunityIcons name="check" size={12} color={colors.bgBase} />
          ) : (
            <Text style={[styles.stepNumber, n === step && styles.stepNumberCurrent]}>{n}</Text>
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 18, gap: 8 },
  label: { color: colors.textDefault, fontSize: 14, fontWeight: '700' },
  hint: { color: colors.textMuted, fontSize: 12, lineHeight: 17 },
  input: {
    color: colors.inputFieldText,
    fontSize: 15,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: colors.supportSoftBlue,
  },
  multiline: { minHeight: 72, textAlignVertical: 'top' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.supportSoftBlue,
    backgroundColor: colors.supportSoftBlue,
  },
  chipText: { color: colors.textDefault, fontSize: 13, fontWeight: '600' },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 16, alignSelf: 'flex-start' },
  stepButton: { padding: 8, borderRadius: 18, backgroundColor: colors.supportSoftBlue },
  dimmed: { opacity: 0.35 },
  stepValue: { color: colors.textDefault, fontSize: 17, fontWeight: '700', minWidth: 72, textAlign: 'center' },
  picker: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: colors.supportSoftBlue,
  },
  pickerLabel: { color: colors.textMuted, fontSize: 14 },
  pickerValue: { color: colors.textDefault, fontSize: 15, fontWeight: '600' },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
  switchText: { flex: 1, gap: 2 },
  switchLabel: { color: colors.textDefault, fontSize: 14, fontWeight: '600' },
  link: { alignSelf: 'flex-start', paddingVertical: 4 },
  linkText: { color: colors.accentPrimary, fontSize: 13, fontWeight: '600' },
  danger: { color: REMOVE_LINK_RED },
  steps: { flexDirection: 'row', gap: 6 },
  stepDot: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.textMuted,
  },
  stepDone: { backgroundColor: colors.accentPrimary, borderColor: colors.accentPrimary },
  stepCurrent: { borderColor: colors.accentPrimary },
  stepNumber: { color: colors.textMuted, fontSize: 11, fontWeight: '700' },
  stepNumberCurrent: { color: colors.accentPrimary },
});
