import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';

type Props = {
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  label: string;
  value: string;
  valueColor?: string;
};

export function InfoRow({ icon, label, value, valueColor }: Props) {
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons name={icon} size={20} color={colors.textMuted} />
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, valueColor ? { color: valueColor } : null]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.supportSoftBlue,
  },
  label: { color: colors.textMuted, fontSize: 14, width: 96 },
  value: { color: colors.textDefault, fontSize: 15, fontWeight: '600', flex: 1, textAlign: 'right' },
});
