import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { colors } from '../../components/colors';
import { fmtDate, fmtTime } from '../../services/core/utcDateTimes';
import { loyaltyPalette } from './loyaltyPalette';

type Props = {
  label: string;
  value: Date | null;
  pickDateLabel: string;
  pickTimeLabel: string;
  clearLabel: string;
  onPickDate: () => void;
  onPickTime: () => void;
  onClear: () => void;
  testID: string;
};

/** One end of a coupon's validity: its date and time buttons, and a clear button while it is set. */
export default function ValidityRow({ label, value, pickDateLabel, pickTimeLabel, clearLabel, onPickDate, onPickTime, onClear, testID }: Props) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
        <Pressable testID={`${testID}-date`} accessibilityRole="button" onPress={onPickDate} style={styles.button}>
          <MaterialCommunityIcons name="calendar" size={18} color={colors.accentPrimary} />
          <Text style={styles.text}>{value ? fmtDate(value) : pickDateLabel}</Text>
        </Pressable>
        <Pressable
          testID={`${testID}-time`}
          accessibilityRole="button"
          accessibilityState={{ disabled: !value }}
          disabled={!value}
          onPress={onPickTime}
          style={[styles.button, !value ? styles.disabled : null]}
        >
          <MaterialCommunityIcons name="clock-outline" size={18} color={value ? colors.accentPrimary : colors.textMuted} />
          <Text style={[styles.text, !value ? styles.muted : null]}>{value ? fmtTime(value) : pickTimeLabel}</Text>
        </Pressable>
        {value ? (
          <Pressable testID={`${testID}-clear`} accessibilityRole="button" accessibilityLabel={clearLabel} onPress={onClear} hitSlop={8} style={styles.clear}>
            <MaterialCommunityIcons name="close-circle" size={22} color={loyaltyPalette.danger} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
  label: { color: colors.textMuted, fontSize: 13, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.supportSoftBlue,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  disabled: { opacity: 0.5 },
  text: { color: colors.textDefault, fontSize: 14 },
  muted: { color: colors.textMuted },
  clear: { padding: 2 },
});
