import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../components/colors';
import type { CustomerStackParamList } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { logWarn } from '../../platform/logger';
import type { AttendeesAnswer, BookingAttendee, CheckinAnswer, ClassInstance } from '../../services/booking/bookingRecords';
import { BookingService } from '../../services/booking/BookingService';
import type { PlainAnswer } from '../../services/core/plainRequest';
import { attendeeCounts, checkinDoneText, closeQuestion, FIGURE_COLORS, withCheckin, withNoShows } from './attendeeRules';
import { AttendeeRow } from './AttendeeRow';
import { clockText } from './courseDates';
import { CourseHeader, HeaderIconButton } from './CourseHeader';
import { StatChip } from './StatChip';
import { useCourseAction } from './useCourseAction';
import { useCourseLoad, type LoadOutcome } from './useCourseLoad';

type Props = NativeStackScreenProps<CustomerStackParamList, 'BookingInstance'>;

export const ATTENDEES_POLL_MS = 8000;

export const INSTANCE_TEXTS = {
  fallbackTitle: 'Termin',
  notFound: 'Termin nicht gefunden.',
  empty: 'Keine Buchungen für diesen Termin.',
  error: 'Fehler',
  loadFailed: 'Laden fehlgeschlagen.',
  connection: 'Verbindungsfehler.',
  checkinTitle: 'Check-in',
  checkinFailed: 'Check-in fehlgeschlagen.',
  cancelTitle: 'Termin absagen',
  cancelQuestion: 'Soll dieser Termin abgesagt werden?',
  cancelConfirm: 'Absagen',
  cancelledTitle: 'Abgesagt',
  cancelledText: 'Termin wurde abgesagt.',
  cancelFailed: 'Fehler beim Absagen.',
  closeTitle: 'Kurs beenden',
  closedTitle: 'Kurs beendet',
  closedFallback: 'Fertig.',
  closeFailed: 'Fehler beim Beenden.',
  abort: 'Abbrechen',
} as const;

/** The route's course date id: a positive whole number only. */
export function routeInstanceId(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

export default function BookingInstanceScreen({ navigation, route }: Props) {
  const instanceId = routeInstanceId(route.params?.instanceId);
  if (instanceId === undefined) {
    return (
      <SafeAreaView style={styles.root}>
        <CourseHeader title={INSTANCE_TEXTS.fallbackTitle} onBack={() => navigation.goBack()} />
        <Text style={styles.centerText}>{INSTANCE_TEXTS.notFound}</Text>
      </SafeAreaView>
    );
  }
  return <Attendees instanceId={instanceId} onBack={() => navigation.goBack()} />;
}

type Load = { seq: number; answer: AttendeesAnswer };

function Attendees({ instanceId, onBack }: { instanceId: number; onBack: () => void }) {
  const [instance, setInstance] = useState<ClassInstance>();
  const [attendees, setAttendees] = useState<BookingAttendee[]>([]);
  // Bumped when an own action starts and when it ends: a load begun before then holds older state.
  const actionSeq = useRef(0);
  const guard = useCallback(async <T,>(request: () => Promise<T>): Promise<T> => {
    actionSeq.current += 1;
    try {
      return await request();
    } finally {
      actionSeq.current += 1;
    }
  }, []);

  const apply = useCallback((outcome: LoadOutcome<Load>) => {
    if (!outcome.ok) {
      logWarn('BookingInstance load error:', String(outcome.failure));
      return;
    }
    const { seq, answer } = outcome.answer;
    if (seq !== actionSeq.current) return;
    if (answer.success === true) {
      setInstance(answer.instance);
      setAttendees(answer.attendees ?? []);
    } else if (outcome.plain) {
      showAlert(INSTANCE_TEXTS.error, answer.message || INSTANCE_TEXTS.loadFailed);
    }
  }, []);

  const { plainLoading, refreshing, reload } = useCourseLoad<Load>({
    queryKey: ['bookingAttendees', instanceId],
    load: async () => {
      const seq = actionSeq.current;
      return { seq, answer: await BookingService.getAttendees(instanceId) };
    },
    enabled: true,
    pollMs: ATTENDEES_POLL_MS,
    onOutcome: apply,
  });

  const connectionFailed = () => showAlert(INSTANCE_TEXTS.error, INSTANCE_TEXTS.connection);

  const onCheckedIn = useCallback((userId: number, answer: CheckinAnswer) => {
    if (answer.success !== true) {
      showAlert(INSTANCE_TEXTS.error, answer.message || INSTANCE_TEXTS.checkinFailed);
      return;
    }
    showAlert(INSTANCE_TEXTS.checkinTitle, checkinDoneText(answer.session_result));
    setAttendees((list) => withCheckin(list, userId, answer.session_result, new Date()));
  }, []);

  const cancelling = useCourseAction(() => guard(() => BookingService.patchInstance(instanceId, { status: 'cancelled' })));
  const closing = useCourseAction(() => guard(() => BookingService.closeInstance(instanceId, true)));

  const cancelDate = () => {
    if (cancelling.isRunning()) return;
    showAlert(INSTANCE_TEXTS.cancelTitle, INSTANCE_TEXTS.cancelQuestion, [
      { text: INSTANCE_TEXTS.abort, style: 'cancel' },
      {
        text: INSTANCE_TEXTS.cancelConfirm,
        style: 'destructive',
        onPress: () =>
          cancelling.run(undefined, {
            onSuccess: (answer: PlainAnswer) => {
              if (answer.success !== true) {
                showAlert(INSTANCE_TEXTS.error, answer.message || INSTANCE_TEXTS.cancelFailed);
                return;
              }
              showAlert(INSTANCE_TEXTS.cancelledTitle, INSTANCE_TEXTS.cancelledText);
              setInstance((current) => (current ? { ...current, status: 'cancelled' } : current));
            },
            onError: connectionFailed,
          }),
      },
    ]);
  };

  const closeCourse = () => {
    if (closing.isRunning()) return;
    showAlert(INSTANCE_TEXTS.closeTitle, closeQuestion(attendees), [
      { text: INSTANCE_TEXTS.abort, style: 'cancel' },
      {
        text: INSTANCE_TEXTS.closeTitle,
        style: 'destructive',
        onPress: () =>
          closing.run(undefined, {
            onSuccess: (answer: PlainAnswer) => {
              if (answer.success !== true) {
                showAlert(INSTANCE_TEXTS.error, answer.message || INSTANCE_TEXTS.closeFailed);
                return;
              }
              showAlert(INSTANCE_TEXTS.closedTitle, answer.message || INSTANCE_TEXTS.closedFallback);
              setInstance((current) => (current ? { ...current, status: 'done' } : current));
              setAttendees(withNoShows);
            },
            onError: connectionFailed,
          }),
      },
    ]);
  };

  const counts = attendeeCounts(attendees);
  const scheduled = instance?.status === 'scheduled';
  const headerActions = scheduled ? (
    <>
      {counts.open > 0 ? <HeaderIconButton icon="flag-checkered" label={INSTANCE_TEXTS.closeTitle} color={FIGURE_COLORS.close} onPress={closeCourse} /> : null}
      <HeaderIconButton icon="calendar-remove" label={INSTANCE_TEXTS.cancelTitle} color={FIGURE_COLORS.cancel} onPress={cancelDate} />
    </>
  ) : null;

  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
      <CourseHeader title={instance?.class_name || INSTANCE_TEXTS.fallbackTitle} onBack={onBack} right={headerActions} />
      {instance ? (
        <View style={styles.figures}>
          <StatChip label={instance.date ?? ''} />
          <StatChip label={clockText(instance.start_time)} />
          <StatChip label={`${counts.present} da`} color={FIGURE_COLORS.present} />
          {counts.open > 0 ? <StatChip label={`${counts.open} offen`} color={FIGURE_COLORS.open} /> : null}
          {counts.noShow > 0 ? <StatChip label={`${counts.noShow} No-Show`} color={FIGURE_COLORS.noShow} /> : null}
          {instance.status === 'done' ? <StatChip label="Beendet" color={FIGURE_COLORS.done} /> : null}
          <StatChip label="Live" color={FIGURE_COLORS.live} />
        </View>
      ) : null}
      {plainLoading || closing.busy ? (
        <ActivityIndicator testID="attendees-loading" size="large" color={colors.accentPrimary} style={styles.spinner} />
      ) : (
        <FlatList
          data={attendees}
          keyExtractor={(item, index) => String(item.user_id ?? `a${index}`)}
          renderItem={({ item }) => <AttendeeRow attendee={item} instanceId={instanceId} guard={guard} onCheckedIn={onCheckedIn} />}
          contentContainerStyle={styles.list}
          ListEmptyComponent={<Text style={styles.centerText}>{INSTANCE_TEXTS.empty}</Text>}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={() => void reload('refresh')} tintColor={colors.accentPrimary} />
          }
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgBase },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, paddingHorizontal: 16, paddingBottom: 10 },
  spinner: { marginTop: 48 },
  list: { paddingTop: 4, paddingBottom: 32 },
  centerText: { color: colors.textMuted, fontSize: 14, textAlign: 'center', marginTop: 32, paddingHorizontal: 24 },
});
