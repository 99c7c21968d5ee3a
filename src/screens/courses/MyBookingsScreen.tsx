import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../components/colors';
import { ScreenHeader } from '../../components/form/ScreenHeader';
import { EmptyState, ScreenState } from '../../components/ScreenState';
import type { CustomerStackParamList } from '../../navigation/routes';
import { useRefocusEffect } from '../../navigation/useRefocusEffect';
import { showAlert } from '../../platform/alert';
import type { BookingReservation, CancelReservationAnswer } from '../../services/booking/bookingRecords';
import { useCancelReservationMutation, useMyReservationsQuery } from '../../services/booking/queries';
import { showActionFailure } from './courseOutcome';
import { COURSE_BACK_LABEL } from './FormParts';
import { CANCEL_TEXTS, lateCancelDecision } from './lateCancel';
import { ReservationCard } from './ReservationCard';
import { usePullRefresh } from './usePullRefresh';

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
  const reservations = useMyReservationsQuery();
  const { refetch } = reservations;
  useRefocusEffect(useCallback(() => refetch({ cancelRefetch: false }), [refetch]));
  const pull = usePullRefresh(refetch);

  const now = new Date();
  const hasShop = shopId !== undefined && shopId !== null && shopId !== '';

  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
      <ScreenHeader backLabel={COURSE_BACK_LABEL} backTestID="header-back" title={MY_BOOKINGS_TEXTS.title} onBack={() => navigation.goBack()} />
      <ScreenState query={reservations}>
        {(list) => (
          <FlatList
            data={list}
            keyExtractor={(item, index) => String(item.reservation_id ?? item.id ?? `r${index}`)}
            renderItem={({ item }) => <ReservationRow reservation={item} now={now} />}
            contentContainerStyle={styles.list}
            ListEmptyComponent={
              <EmptyState icon="calendar-blank-outline" text={MY_BOOKINGS_TEXTS.empty}>
                {hasShop ? (
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => navigation.navigate('BookingSchedule', { shopId })}
                    style={styles.button}
                  >
                    <Text style={styles.buttonText}>{MY_BOOKINGS_TEXTS.showSchedule}</Text>
                  </Pressable>
                ) : null}
              </EmptyState>
            }
            refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} tintColor={colors.accentPrimary} />}
          />
        )}
      </ScreenState>
    </SafeAreaView>
  );
}

function cancelledText(answer: CancelReservationAnswer): string {
  return answer.late_cancel === true ? MY_BOOKINGS_TEXTS.lateCancel : MY_BOOKINGS_TEXTS.cancelledText;
}

/** One reservation with its own cancellation: while it runs, another tap on it does nothing. */
function ReservationRow({ reservation, now }: { reservation: BookingReservation; now: Date }) {
  const cancelling = useCancelReservationMutation();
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
            // The list drops the reservation itself.
            onSuccess: (answer) => showAlert(MY_BOOKINGS_TEXTS.cancelled, cancelledText(answer)),
            onError: (error) =>
              showActionFailure(error, MY_BOOKINGS_TEXTS.error, { refused: MY_BOOKINGS_TEXTS.cancelFailed, connection: MY_BOOKINGS_TEXTS.connection }),
          }),
      },
    ]);
  };
  return <ReservationCard reservation={reservation} now={now} onCancel={press} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgBase },
  list: { paddingTop: 8, paddingBottom: 32, flexGrow: 1 },
  button: { marginTop: 8, paddingHorizontal: 20, paddingVertical: 12, minHeight: 44, borderRadius: 14, backgroundColor: colors.accentPrimary },
  buttonText: { color: colors.bgBase, fontSize: 15, fontWeight: '700' },
});
