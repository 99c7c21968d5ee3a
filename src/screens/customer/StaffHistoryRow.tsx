import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import type { ScanHistoryEntry } from '../../services/cards/cardRecords';
import type { CustomerSummary } from '../../services/cards/customerRecords';
import { HISTORY_COLORS } from './customerPalette';
import type { IconName } from './CardFrame';
import { historyRowModel, type HistoryLine } from './staffHistoryRows';

const LINE_COLORS: Record<HistoryLine['kind'], string> = {
  payment: HISTORY_COLORS.payment,
  voucher: HISTORY_COLORS.voucher,
  stamps: HISTORY_COLORS.stamps,
  points: HISTORY_COLORS.points,
  progress: colors.textMuted,
  time: colors.textMuted,
};

function Line({ line }: { line: HistoryLine }): React.JSX.Element {
  const color = LINE_COLORS[line.kind];
  const icon = line.kind === 'stamps' ? 'star' : line.kind === 'points' ? 'lightning-bolt' : undefined;
  return (
    <View style={styles.line}>
      {icon ? <MaterialCommunityIcons name={icon} size={12} color={color} /> : null}
      <Text style={[styles.lineText, { color }, line.kind === 'time' && styles.time]}>{line.text}</Text>
    </View>
  );
}

/** One logged action; a tap opens the customer's sheet when the entry names a customer. */
export default function StaffHistoryRow({ entry, onSelect }: { entry: ScanHistoryEntry; onSelect: (customer: CustomerSummary) => void }) {
  const { t } = useTranslation();
  const model = historyRowModel(entry);
  const { customer } = model;
  const tint =
    model.tint === 'payment'
      ? { borderColor: HISTORY_COLORS.paymentRim, backgroundColor: HISTORY_COLORS.paymentTint }
      : model.tint === 'voucher'
        ? { borderColor: HISTORY_COLORS.voucherRim, backgroundColor: HISTORY_COLORS.voucherTint }
        : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !customer }}
      disabled={!customer}
      onPress={() => customer && onSelect(customer)}
      style={[styles.row, tint]}
    >
      <View style={[styles.icon, { backgroundColor: `${model.look.color}22` }]}>
        <MaterialCommunityIcons name={model.look.icon as IconName} size={20} color={model.look.color} />
      </View>
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {model.name}
        </Text>
        <Text style={styles.label} numberOfLines={1}>
          {model.look.labelKey ? t(model.look.labelKey) : model.actionText}
        </Text>
      </View>
      <View style={styles.right}>
        {model.lines.map((line, index) => (
          <Line key={index} line={line} />
        ))}
      </View>
      {customer ? <MaterialCommunityIcons name="chevron-right" size={18} color={colors.supportSoftBlue} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 10,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.supportSoftBlue,
  },
  icon: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, marginHorizontal: 12 },
  name: { color: colors.textOnDark, fontWeight: '700', fontSize: 15 },
  label: { color: colors.textMuted, fontSize: 13, marginTop: 2 },
  right: { alignItems: 'flex-end', marginRight: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineText: { fontSize: 12, fontWeight: '700', marginLeft: 2 },
  time: { fontWeight: '400' },
});
