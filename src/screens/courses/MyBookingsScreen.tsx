import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../components/colors';
import type { CustomerStackParamList } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { logWarn } from '../../platform/logger';
import type { BookingReservation, CancelReservationAnswer, MyReservationsAnswer } from '../../services/booking/bookingRecords';
import { BookingService } from '../../services/booking/BookingService';
import { CourseHeader } from './CourseHeader';
import { CANCEL_TEXTS, lateCancelDecision } from './lateCancel';
import { ReservationCard } from './ReservationCard';
import { useCourseAction } from './useCourseAction';
import { useCourseLoad, type LoadOutcome } from './useCourseLoad';

type Props = NativeStackScreenProps<CustomerStackParamList, 'MyBookings'>;

export const MY_BOOKINGS_TEXTS = {
  title: 'Meine Buchungen',
  empty: 'Keine kommenden Buchungen.',
  showSchedule: 'Kursprogramm anzeigen',
  cancelled: 'Storniert',
  cancelledText: 'Buchung storniert.',
  lateCancel: 'Spätstorno – eine Einheit wurde abgezogen.',
  cancelFailed: 'Stornierung fehlgeschlagen.',
  error: 'Fehler',
  connection: 'Verbindungsfehler.',
} as const;

export default function MyBookingsScreen({ navigation, route }: Props) {
  const shopId = route.params?.shopId;
  const [reservations, setReservations] = useState<BookingReservation[]>([]);

  const applyList = useCallback((outcome: LoadOutcome<MyReservationsAnswer>) => {
    if (!outcome.ok) {
      logWarn('MyBookings load error:', String(outcome.failure));
      return;
    }
    if (outcome.answer.success === true) setReservations(outcome.answer.reservations ?? []);
  }, []);

  const { plainLoading, refreshing, reload } = useCourseLoad({
    queryKey: ['myReservations'],
    load: () => BookingService.getMyReservations(),
    enabled: true,
    onOutcome: applyList,
  });

  const cancelled = useCallback((dateId: number, answer: CancelReservationAnswer) => {
    if (answer.success !== true) {
      showAlert(MY_BOOKINGS_TEXTS.error, answer.message || MY_BOOKINGS_TEXTS.cancelFailed);
      return;
    }
    showAlert(MY_BOOKINGS_TEXTS.cancelled, answer.late_cancel === true ? MY_BOOKINGS_TEXTS.lateCancel : MY_BOOKINGS_TEXTS.cancelledText);
    setReservations((list) => list.filter((entry) => entry.id !== dateId));
  }, []);

  const now = new Date();
  const hasShop = shopId !== undefined && shopId !== null && shopId !== '';

  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
      <CourseHeader title={MY_BOOKINGS_TEXTS.title} onBack={() => navigation.goBack()} />
      {plainLoading ? (
        <ActivityIndicator testID="my-bookings-loading" size="large" color={colors.accentPrimary} style={styles.spinner} />
      ) : (
        <FlatList
          data={reservations}
          keyExtractor={(item, index) => String(item.reservation_id ?? item.id ?? `r${index}`)}
          renderItem={({ item }) => <ReservationRow reservation={item} now={now} onCancelled={cancelled} />}
          contentContainerStyle={styles.list}
          ListEmptyComponent={
            <View style={styles.empty}>
              <MaterialCommunityIcons name="calendar-blank-outline" size={48} color={colors.textMuted} />
              <Text style={styles.emptyText}>{MY_BOOKINGS_TEXTS.empty}</Text>
              {hasShop ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => navigation.navigate('BookingSchedule', { shopId })}
                  style={styles.button}
                >
                  <Text style={styles.buttonText}>{MY_BOOKINGS_TEXTS.showSchedule}</Text>
                </Pressable>
              ) : null}
            </View>
          }
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={() => void reload('refresh')} tintColor={colors.accentPrimary} />
          }
        />
      )}
    </SafeAreaView>
  );
}

/** One reservation with its own cancellation: while it runs, another tap on it does nothing. */
function ReservationRow({
  reservation,
  now,
  onCancelled,
}: {
  reservation: BookingReservation;
  now: Date;
  onCancelled: (dateId: number, answer: CancelReservationAnswer) => void;
}) {
  const cancelling = useCourseAction((dateId: number) => BookingService.cancelReservation(dateId));
  const press = () => {
    const dateId = reservation.id;
    if (typeof dateId !== 'number' || cancelling.isRunning()) return;
    const decision = lateCancelDecision(reservation, new Date());
    if (decision.kind === 'refuse') {
      showAlert(decision.title, decision.message, [{ text: 'OK' }]);
      return;
    }
    showAlert(decision.title, decision.message, [
      { text: CANCEL_TEXTS.keep, style: 'cancel' },
      {
        text: CANCEL_TEXTS.cancel,
        style: 'destructive',
        onPress: () =>
          cancelling.run(dateId, {
            onSuccess: (answer) => onCancelled(dateId, answer),
            onError: () => showAlert(MY_BOOKINGS_TEXTS.error, MY_BOOKINGS_TEXTS.connection),
          }),
      },
    ]);
  };
  return <ReservationCard reservation={reservation} now={now} onCancel={press} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgBase },
  spinner: { marginTop: 48 },
  list: { paddingTop: 8, paddingBottom: 32, flexGrow: 1 },
  empty: { alignItems: 'center', marginTop: 56, gap: 12, paddingHorizontal: 24 },
  emptyText: { color: colors.textMuted, fontSize: 15, textAlign: 'center' },
  button: { marginTop: 8, paddingHorizontal: 20, paddingVertical: 12, borderRadius: 14, backgroundColor: colors.accentPrimary },
  buttonText: { color: colors.bgBase, fontSize: 15, fontWeight: '700' },
});
