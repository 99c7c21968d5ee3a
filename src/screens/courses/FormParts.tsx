import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { REMOVE_LINK_RED, stepDown, stepUp, type Bounds } from './classTemplate';

/** The back control's name on every course screen, in every language. */
export const COURSE_BACK_LABEL = 'Zurück';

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
        <MaterialCommunityIcons aria-hidden name="minus" size={20} color={colors.textDefault} />
      </Pressable>
      <Text accessibilityLabel={label} style={styles.stepValue}>{`${value}${suffix}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} erhöhen`}
        disabled={atMax}
        onPress={() => onChange(stepUp(value, bounds))}
        style={[styles.stepButton, atMax && styles.dimmed]}
      >
        <MaterialCommunityIcons aria-hidden name="plus" size={20} color={colors.textDefault} />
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
            <MaterialCommunityIcons aria-hidden name="check" size={12} color={colors.bgBase} />
          ) : (
            <Text style={[styles.stepNumber, n === step && styles.stepNumberCurrent]}>{n}</Text>
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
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
