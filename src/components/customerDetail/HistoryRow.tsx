import MaterialCommunityIcons from '../MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { nonEmptyText, numberOrZero, type VisitHistoryItem } from '../../services/cards/cardRecords';
import { colors } from '../colors';
import { formatHistoryDate } from './formatters';
import { historyActionIcon } from './historyActions';

export const DETAIL_SEPARATOR = ' · ';

/** The line under a history entry's title: date, who booked it, stamps given. */
export function historyDetailLine(item: VisitHistoryItem, t: (key: string, values?: Record<string, unknown>) => string): string {
  const parts = [formatHistoryDate(item.created_at)];
  const scanner = nonEmptyText(item.scanner_name);
  if (scanner !== undefined) parts.push(t('customers.historyBy', { name: scanner }));
  const stamps = numberOrZero(item.stamps_given);
  if (stamps > 0) parts.push(t('customers.stampsGiven', { count: stamps }));
  return parts.join(DETAIL_SEPARATOR);
}

export default function HistoryRow({ item }: { item: VisitHistoryItem }): React.JSX.Element {
  const { t } = useTranslation();
  const { icon, color } = historyActionIcon(item.action);
  const title = nonEmptyText(item.action_label) ?? item.action ?? '';
  return (
    <View style={styles.row} testID={`history-row-${item.id}`}>
      <View style={[styles.icon, { borderColor: color }]}>
        <MaterialCommunityIcons name={icon} size={18} color={color} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.detail}>{historyDetailLine(item, t)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.supportSoftBlue,
  },
  icon: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.supportDeepTeal,
  },
  texts: { flex: 1, minWidth: 0 },
  title: { color: colors.textDefault, fontSize: 14, fontWeight: '600' },
  detail: { color: colors.textMuted, fontSize: 12, marginTop: 2 },
});
