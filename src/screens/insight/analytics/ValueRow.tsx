import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';

/** A label at the left and its value at the right. */
export function ValueRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  label: { flex: 1, color: colors.textMuted, fontSize: 14 },
  value: { color: colors.textDefault, fontSize: 14, fontWeight: '700' },
});
