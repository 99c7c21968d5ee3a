import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { customerFromHistoryEntry } from '../../services/cards/customerRecords';
import type { ShopHistoryEntry } from '../../services/insight/insightRecords';
import { INSIGHT_FILLS } from './insightPalette';
import {
  activityActionOf,
  activityValues,
  formatActivityDate,
  isPaymentEntry,
  VALUE_COLORS,
  type ShownValue,
} from './activityEntries';

const ICON_TINT_ALPHA = '26';
const PAYMENT_TINT = INSIGHT_FILLS.paymentRow;
const PAYMENT_EDGE = INSIGHT_FILLS.paymentEdge;

function Value({ value }: { value: ShownValue }) {
  if (value.kind === 'amount') return <Text style={[styles.value, styles.amount]}>{value.text}</Text>;
  if (value.kind === 'count') return <Text style={styles.value}>{value.text}</Text>;
  const stamps = value.kind === 'stamps';
  const color = stamps ? VALUE_COLORS.stamps : VALUE_COLORS.points;
  return (
    <View style={styles.delta}>
      <MaterialCommunityIcons name={stamps ? 'star' : 'lightning-bolt'} size={12} color={color} />
      <Text style={[styles.value, { color }]}>{value.text}</Text>
    </View>
  );
}

type Props = { entry: ShopHistoryEntry; onOpen: (entry: ShopHistoryEntry) => void };

/** One entry of the activity log; it opens the customer's sheet only when it names a customer. */
function ActivityRow({ entry, onOpen }: Props) {
  const { t } = useTranslation();
  const action = activityActionOf(entry.action);
  const tappable = customerFromHistoryEntry(entry) !== undefined;
  const payment = isPaymentEntry(entry);
  const iconTint = action.color.startsWith('#') ? `${action.color}${ICON_TINT_ALPHA}` : action.color;
  return (
    <Pressable
      testID={`activity-row-${String(entry.id)}`}
      accessibilityRole={tappable ? 'button' : undefined}
      disabled={!tappable}
      onPress={() => onOpen(entry)}
      style={[styles.row, payment && styles.payment]}
    >
      <View style={[styles.iconTile, { backgroundColor: iconTint }]}>
        <MaterialCommunityIcons name={action.icon} size={20} color={action.color} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {entry.customer_name ?? ''}
        </Text>
        <Text style={styles.label}>{t(action.label)}</Text>
        {entry.coupon_name ? (
          <View style={styles.line}>
            <MaterialCommunityIcons name="ticket" size={12} color={colors.textMuted} />
            <Text style={styles.small}>{entry.coupon_name}</Text>
          </View>
        ) : null}
        {entry.scanner_name ? (
          <View style={styles.line}>
            <MaterialCommunityIcons name="account" size={12} color={colors.textMuted} />
            <Text style={styles.small}>{entry.scanner_name}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.right}>
        {activityValues(entry, t('common.ptsAbbr')).map((value) => (
          <Value key={value.kind} value={value} />
        ))}
        <Text style={styles.date}>{formatActivityDate(entry.created_at)}</Text>
      </View>
      {tappable && <MaterialCommunityIcons testID="activity-row-chevron" name="chevron-right" size={18} color={colors.textMuted} />}
    </Pressable>
  );
}

export default memo(ActivityRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginVertical: 4,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: colors.supportSoftBlue,
  },
  payment: { backgroundColor: PAYMENT_TINT, borderColor: PAYMENT_EDGE },
  iconTile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  name: { color: colors.textDefault, fontSize: 15, fontWeight: '700' },
  label: { color: colors.textMuted, fontSize: 13 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  small: { color: colors.textMuted, fontSize: 12 },
  right: { alignItems: 'flex-end', gap: 2 },
  delta: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  value: { color: colors.textDefault, fontSize: 13, fontWeight: '600' },
  amount: { color: VALUE_COLORS.amount, fontWeight: '800' },
  date: { color: colors.textMuted, fontSize: 11 },
});
