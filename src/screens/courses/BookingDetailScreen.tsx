import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../components/colors';
import type { CustomerStackParamList } from '../../navigation/routes';
import { useSingleShotMutation } from '../../navigation/useSingleShotMutation';
import { showAlert } from '../../platform/alert';
import {
  BOOKING_ANSWER_FIELDS,
  isBookedByMe,
  type BookingWeek,
  type CancelReservationAnswer,
  type ClassInstance,
  type ReserveAnswer,
} from '../../services/booking/bookingRecords';
import { BookingService } from '../../services/booking/BookingService';
import { clockText, longDateLabel } from './courseDates';
import { CourseHeader } from './CourseHeader';
import { InfoRow } from './InfoRow';
import { CANCEL_TEXTS, cancelDeadlineText, lateCancelDecision } from './lateCancel';
import { CAPACITY_GREEN, CAPACITY_RED, courseColor, isCancelled, isFull } from './scheduleRules';
import { useCourseLoad, type LoadOutcome } from './useCourseLoad';

type Props = NativeStackScreenProps<CustomerStackParamList, 'BookingDetail'>;

export const DETAIL_TEXTS = {
  title: 'Kursdetail',
  notFound: 'Kurs nicht gefunden.',
  cancelledBanner: 'Dieser Termin wurde abgesagt',
  packHint: 'Keine aktive Einheiten-Karte verknüpft – die Einheit wird bei Check-in manuell abgezogen.',
  book: 'Platz buchen',
  confirmBook: 'Buchen',
  abort: 'Abbrechen',
  full: 'Ausgebucht',
  booked: 'Gebucht!',
  bookedFallback: 'Platz reserviert.',
  bookFailed: 'Buchung fehlgeschlagen.',
  cancelled: 'Storniert',
  cancelledFallback: 'Storniert.',
  lateCancel: 'Spätstorno – eine Einheit wurde abgezogen.',
  cancelFailed: 'Stornierung fehlgeschlagen.',
  error: 'Fehler',
  connection: 'Verbindungsfehler.',
} as const;

/** The route's course date; only a record with a positive whole id counts. */
export function routeInstance(value: unknown): (ClassInstance & { id: number }) | undefined {
  const instance = BOOKING_ANSWER_FIELDS.attendees.instance(value);
  const id = instance?.id;
  return instance && typeof id === 'number' && Number.isInteger(id) && id > 0 ? { ...instance, id } : undefined;
}

export default function BookingDetailScreen({ navigation, route }: Props) {
  const initial = routeInstance(route.params?.instance);
  if (!initial) {
    return (
      <SafeAreaView style={[styles.root, styles.center]}>
        <Text style={styles.muted}>{DETAIL_TEXTS.notFound}</Text>
      </SafeAreaView>
    );
  }
  return <CourseDetail initial={initial} shopId={route.params?.shopId} onBack={() => navigation.goBack()} />;
}

function CourseDetail({
  initial,
  shopId,
  onBack,
}: {
  initial: ClassInstance & { id: number };
  shopId: number | string | undefined;
  onBack: () => void;
}) {
  const [copy, setCopy] = useState<ClassInstance>(initial);
  const id = initial.id;
  const hasShop = shopId !== undefined && shopId !== null && shopId !== '';

  const applyRefresh = useCallback(
    (outcome: LoadOutcome<BookingWeek>) => {
      if (!outcome.ok || outcome.answer.success !== true) return;
      const fresh = outcome.answer.instances?.find((instance) => instance.id === id);
      if (fresh) setCopy(fresh);
    },
    [id],
  );
  useCourseLoad({
    queryKey: ['bookingDetailWeek', shopId ?? null, id],
    load: () => BookingService.getSchedule(shopId ?? '', 0),
    enabled: hasShop,
    onOutcome: applyRefresh,
  });

  const booking = useSingleShotMutation({ mutationFn: (dateId: number) => BookingService.reserve(dateId) });
  const cancelling = useSingleShotMutation({ mutationFn: (dateId: number) => BookingService.cancelReservation(dateId) });
  const busy = booking.busy || cancelling.busy;

  const connectionFailed = () => showAlert(DETAIL_TEXTS.error, DETAIL_TEXTS.connection);

  const booked = (answer: ReserveAnswer) => {
    if (answer.success !== true) {
      showAlert(DETAIL_TEXTS.error, answer.message || DETAIL_TEXTS.bookFailed);
      return;
    }
    showAlert(DETAIL_TEXTS.booked, answer.message || DETAIL_TEXTS.bookedFallback);
    setCopy((current) => ({ ...current, my_status: 'booked', spots_left: (current.spots_left ?? 0) - 1 }));
  };

  const cancelled = (answer: CancelReservationAnswer) => {
    if (answer.success !== true) {
      showAlert(DETAIL_TEXTS.error, answer.message || DETAIL_TEXTS.cancelFailed);
      return;
    }
    const text =
      answer.late_cancel === true
        ? `${DETAIL_TEXTS.lateCancel}${answer.message ? `\n${answer.message}` : ''}`
        : answer.message || DETAIL_TEXTS.cancelledFallback;
    showAlert(DETAIL_TEXTS.cancelled, text);
    setCopy((current) => ({ ...current, my_status: null, spots_left: (current.spots_left ?? 0) + 1 }));
  };

  const handleBook = () => {
    const message = `Möchtest du dich für „${copy.class_name ?? ''}" am ${longDateLabel(copy.date)} um ${clockText(copy.start_time)} anmelden?`;
    showAlert(DETAIL_TEXTS.book, message, [
      { text: DETAIL_TEXTS.abort, style: 'cancel' },
      { text: DETAIL_TEXTS.confirmBook, onPress: () => booking.run(id, { onSuccess: booked, onError: connectionFailed }) },
    ]);
  };

  const handleCancel = () => {
    const decision = lateCancelDecision(copy, new Date());
    if (decision.kind === 'refuse') {
      showAlert(decision.title, decision.message, [{ text: 'OK' }]);
      return;
    }
    showAlert(decision.title, decision.message, [
      { text: CANCEL_TEXTS.keep, style: 'cancel' },
      {
        text: CANCEL_TEXTS.cancel,
        style: 'destructive',
        onPress: () => cancelling.run(id, { onSuccess: cancelled, onError: connectionFailed }),
      },
    ]);
  };

  const color = courseColor(copy.color);
  const isBooked = isBookedByMe(copy);
  const full = isFull(copy);
  const deadline = cancelDeadlineText(copy.late_cancel_hours);

  let action;
  if (busy) action = <ActivityIndicator testID="detail-busy" color={colors.accentPrimary} size="large" />;
  else if (isBooked) {
    action = (
      <Pressable accessibilityRole="button" onPress={handleCancel} style={[styles.button, styles.cancelButton]}>
        <Text style={styles.cancelText}>{CANCEL_TEXTS.confirmTitle}</Text>
      </Pressable>
    );
  } else if (full) action = <Text style={styles.fullLabel}>{DETAIL_TEXTS.full}</Text>;
  else {
    action = (
      <Pressable accessibilityRole="button" onPress={handleBook} style={[styles.button, styles.bookButton]}>
        <Text style={styles.bookText}>{DETAIL_TEXTS.book}</Text>
      </Pressable>
    );
  }

  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
      <CourseHeader title={DETAIL_TEXTS.title} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={[styles.icon, { backgroundColor: color }]}>
            <MaterialCommunityIcons name="calendar-star" size={28} color={colors.bgBase} />
          </View>
          <Text style={styles.name}>{copy.class_name ?? ''}</Text>
          {isCancelled(copy) ? <Text style={styles.banner}>{DETAIL_TEXTS.cancelledBanner}</Text> : null}
        </View>
        <InfoRow icon="calendar" label="Datum" value={longDateLabel(copy.date)} />
        <InfoRow icon="clock-outline" label="Uhrzeit" value={`${clockText(copy.start_time)} Uhr`} />
        <InfoRow icon="timer-outline" label="Dauer" value={`${copy.duration_min ?? 0} Minuten`} />
        {copy.trainer ? <InfoRow icon="account" label="Trainer" value={copy.trainer} /> : null}
        <InfoRow
          icon="account-group"
          label="Plätze"
          value={full ? DETAIL_TEXTS.full : `${copy.spots_left ?? 0} von ${copy.capacity ?? 0} frei`}
          valueColor={full ? CAPACITY_RED : CAPACITY_GREEN}
        />
        {deadline ? <InfoRow icon="calendar-remove" label="Stornofrist" value={deadline} /> : null}
        {copy.pack_linked === false ? <Text style={styles.hint}>{DETAIL_TEXTS.packHint}</Text> : null}
        {isCancelled(copy) ? null : <View style={styles.actions}>{action}</View>}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgBase },
  center: { alignItems: 'center', justifyContent: 'center' },
  muted: { color: colors.textMuted, fontSize: 15 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  card: { alignItems: 'center', padding: 20, borderRadius: 16, backgroundColor: colors.supportSoftBlue, marginBottom: 12, gap: 10 },
  icon: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  name: { color: colors.textDefault, fontSize: 22, fontWeight: '700', textAlign: 'center' },
  banner: { color: CAPACITY_RED, fontSize: 14, fontWeight: '700' },
  hint: { color: colors.accentHighlight, fontSize: 13, marginTop: 14, lineHeight: 19 },
  actions: { marginTop: 24, alignItems: 'stretch' },
  button: { paddingVertical: 14, borderRadius: 14, alignItems: 'center' },
  bookButton: { backgroundColor: colors.accentPrimary },
  bookText: { color: colors.bgBase, fontSize: 16, fontWeight: '700' },
  cancelButton: { borderWidth: 1, borderColor: CAPACITY_RED },
  cancelText: { color: CAPACITY_RED, fontSize: 16, fontWeight: '700' },
  fullLabel: { color: CAPACITY_RED, fontSize: 16, fontWeight: '700', textAlign: 'center' },
});
