import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';

export function StatChip({ label, color }: { label: string; color?: string }) {
  return (
    <View style={[styles.chip, color ? { borderColor: color } : null]}>
      <Text style={[styles.text, color ? { color } : null]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.supportSoftBlue,
    backgroundColor: colors.supportSoftBlue,
  },
  text: { color: colors.textDefault, fontSize: 12, fontWeight: '600' },
});
