import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import type { BookingReservation } from '../../services/booking/bookingRecords';
import { clockText, shortDateLabel } from './courseDates';
import { urgencyOf } from './lateCancel';
import { courseColor } from './scheduleRules';

type Props = { reservation: BookingReservation; now: Date; onCancel: () => void };

export function ReservationCard({ reservation, now, onCancel }: Props) {
  const urgency = urgencyOf(reservation.date, now);
  return (
    <View style={styles.card} testID={`reservation-${reservation.reservation_id ?? reservation.id}`}>
      <View style={[styles.bar, { backgroundColor: courseColor(reservation.color) }]} />
      <View style={styles.main}>
        <Text style={styles.name}>{reservation.class_name ?? ''}</Text>
        <Text style={styles.when}>{`${shortDateLabel(reservation.date)} · ${clockText(reservation.start_time)} Uhr`}</Text>
        {reservation.trainer ? <Text style={styles.trainer}>{reservation.trainer}</Text> : null}
        {urgency ? <Text style={[styles.urgency, { color: urgency.color }]}>{urgency.label}</Text> : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${reservation.class_name ?? ''} stornieren`}
        onPress={onCancel}
        hitSlop={10}
        style={styles.close}
      >
        <MaterialCommunityIcons name="close" size={20} color={colors.textMuted} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 10,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: colors.supportSoftBlue,
  },
  bar: { width: 5, alignSelf: 'stretch' },
  main: { flex: 1, padding: 14, gap: 3 },
  name: { color: colors.textDefault, fontSize: 16, fontWeight: '700' },
  when: { color: colors.textDefault, fontSize: 14 },
  trainer: { color: colors.textMuted, fontSize: 13 },
  urgency: { fontSize: 13, fontWeight: '700', marginTop: 2 },
  close: { padding: 14 },
});
