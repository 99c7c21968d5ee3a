/*
 * Draws one logged event as a card whose left stripe, badge fill and badge text all take their
 * colour from the event's code. The server's label is shown as received, the date goes through
 * formatEventDate, and the email and detail appear just when the event carries them. The component
 * holds no state, so what it shows depends on the event prop alone.
 */
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import type { SecurityEvent } from '../../services/insight/insightRecords';
import { eventColorsOf, formatEventDate } from './securityEvents';

/** One logged event: the server's label in the kind's colour, the date, the staff member and the detail. */
function SecurityEventRow({ event }: { event: SecurityEvent }) {
  // Colour and wording come from separate fields: an event with the code `brand_new` and the label
  // `Neu` still reads `Neu`, whatever colours its code gets.
  const { color, fill } = eventColorsOf(event.event_code);
  return (
    <View style={[styles.row, { borderLeftColor: color }]} testID="security-event">
      <View style={styles.top}>
        <View style={[styles.badge, { backgroundColor: fill }]}>
          <Text style={[styles.badgeText, { color }]} numberOfLines={2}>
            {event.event_label ?? ''}
          </Text>
        </View>
        <Text style={styles.date}>{formatEventDate(event.created_at)}</Text>
      </View>
      <View style={styles.person}>
        <MaterialCommunityIcons name="account" size={14} color={colors.textMuted} />
        <Text style={styles.employee} numberOfLines={1}>
          {event.employee ?? ''}
          {event.email ? <Text style={styles.email}>{`  ${event.email}`}</Text> : null}
        </Text>
      </View>
      {event.detail ? (
        <Text style={styles.detail} numberOfLines={3}>
          {event.detail}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * memo compares the event prop by reference, so a list render that passes the same object skips
 * the row. An event changed in place would keep its old look; hand over a new object instead.
 */
export default memo(SecurityEventRow);

const styles = StyleSheet.create({
  row: {
    marginHorizontal: 16,
    marginVertical: 4,
    padding: 12,
    borderRadius: 12,
    borderLeftWidth: 4,
    backgroundColor: colors.supportSoftBlue,
    gap: 6,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  badge: { flexShrink: 1, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { fontSize: 12, fontWeight: '700' },
  date: { marginLeft: 'auto', color: colors.textMuted, fontSize: 12 },
  person: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  employee: { flexShrink: 1, color: colors.textDefault, fontSize: 14, fontWeight: '600' },
  email: { color: colors.textMuted, fontSize: 12, fontWeight: '400' },
  detail: { color: colors.textMuted, fontSize: 13 },
});
