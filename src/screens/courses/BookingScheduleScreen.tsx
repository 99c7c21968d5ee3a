import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../components/colors';
import { useOwnerShop } from '../../components/useOwnerShop';
import type { CustomerStackParamList } from '../../navigation/routes';
import { logWarn } from '../../platform/logger';
import { AuthService } from '../../services/auth/AuthService';
import type { BookingWeek, ClassInstance } from '../../services/booking/bookingRecords';
import { BookingService } from '../../services/booking/BookingService';
import { localDayText } from '../../services/core/germanDates';
import { ClassCard } from './ClassCard';
import { CourseHeader } from './CourseHeader';
import { longDayLabel, weekRangeLabel } from './courseDates';
import { DayChips } from './DayChips';
import { chooseDay, groupByDay } from './scheduleRules';
import { useCourseLoad, type LoadOutcome } from './useCourseLoad';

type Props = NativeStackScreenProps<CustomerStackParamList, 'BookingSchedule'>;

export const SCHEDULE_POLL_MS = 12000;

export const SCHEDULE_TEXTS = {
  title: 'Kursprogramm',
  mine: 'Meine',
  previous: 'Vorwoche',
  next: 'Nächste',
  emptyWeek: 'Keine Kurse',
  emptyWeekLine: 'In dieser Woche sind keine Kurse geplant.',
  emptyDay: 'Keine Kurse an diesem Tag.',
  noShop: 'Kein Shop gewählt.',
} as const;

type ShownWeek = { instances: ClassInstance[]; from: string; to: string };

export default function BookingScheduleScreen({ navigation, route }: Props) {
  // The owner stack shows this screen too, but has no bookings list of a customer.
  const onOwnerStack = !navigation.getState().routeNames.includes('MyBookings');
  const { shopId, resolving } = useOwnerShop(route.params?.shopId, onOwnerStack);
  const [week, setWeek] = useState(0);
  const [shown, setShown] = useState<ShownWeek>({ instances: [], from: '', to: '' });
  const [selectedDay, setSelectedDay] = useState<string>();
  const [staff, setStaff] = useState(false);

  useFocusEffect(
    useCallback(() => {
      let current = true;
      void AuthService.isEmployee().then((isStaff) => {
        if (current) setStaff(isStaff);
      });
      return () => {
        current = false;
      };
    }, []),
  );

  const applyWeek = useCallback((outcome: LoadOutcome<BookingWeek>) => {
    if (!outcome.ok) {
      logWarn('BookingSchedule load error:', String(outcome.failure));
      return;
    }
    const answer = outcome.answer;
    if (answer.success !== true) return;
    const instances = answer.instances ?? [];
    setShown({ instances, from: answer.week_from ?? '', to: answer.week_to ?? '' });
    const days = groupByDay(instances).map((group) => group.day);
    setSelectedDay((previous) => chooseDay(previous, days, localDayText(new Date())));
  }, []);

  const { plainLoading, refreshing, reload } = useCourseLoad({
    queryKey: ['bookingSchedule', shopId ?? null, week],
    load: () => BookingService.getSchedule(shopId ?? '', week),
    enabled: shopId !== undefined,
    pollMs: SCHEDULE_POLL_MS,
    onOutcome: applyWeek,
  });

  const groups = groupByDay(shown.instances);
  const dayItems = groups.find((group) => group.day === selectedDay)?.items ?? [];
  const today = localDayText(new Date());

  const openDate = (instance: ClassInstance) => {
    if (staff) navigation.navigate('BookingInstance', { instanceId: instance.id });
    else navigation.navigate('BookingDetail', { instance, shopId: shopId ?? undefined });
  };

  const mineButton =
    !staff && !onOwnerStack ? (
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('MyBookings', { shopId: shopId ?? undefined })}
        style={styles.mine}
      >
        <MaterialCommunityIcons name="calendar-check" size={18} color={colors.accentPrimary} />
        <Text style={styles.mineText}>{SCHEDULE_TEXTS.mine}</Text>
      </Pressable>
    ) : null;

  let body;
  if (shopId === undefined && !resolving) {
    body = <Text style={styles.centerText}>{SCHEDULE_TEXTS.noShop}</Text>;
  } else if (plainLoading || resolving) {
    body = <ActivityIndicator testID="schedule-loading" size="large" color={colors.accentPrimary} style={styles.spinner} />;
  } else if (shown.instances.length === 0) {
    body = (
      <View style={styles.empty}>
        <MaterialCommunityIcons name="calendar-blank-outline" size={48} color={colors.textMuted} />
        <Text style={styles.emptyTitle}>{SCHEDULE_TEXTS.emptyWeek}</Text>
        <Text style={styles.centerText}>{SCHEDULE_TEXTS.emptyWeekLine}</Text>
      </View>
    );
  } else {
    body = (
      <>
        <View>
          <DayChips days={groups.map((group) => group.day)} selected={selectedDay} today={today} onSelect={setSelectedDay} />
        </View>
        <FlatList
          data={dayItems}
          keyExtractor={(item, index) => String(item.id ?? `i${index}`)}
          renderItem={({ item }) => <ClassCard instance={item} staff={staff} onOpen={() => openDate(item)} />}
          ListHeaderComponent={selectedDay ? <Text style={styles.dayLabel}>{longDayLabel(selectedDay)}</Text> : null}
          ListEmptyComponent={<Text style={styles.centerText}>{SCHEDULE_TEXTS.emptyDay}</Text>}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={() => void reload('refresh')} tintColor={colors.accentPrimary} />
          }
        />
      </>
    );
  }

  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
      <CourseHeader
        title={SCHEDULE_TEXTS.title}
        subtitle={weekRangeLabel(shown.from, shown.to)}
        onBack={() => navigation.goBack()}
        right={mineButton}
      />
      {shopId !== undefined || resolving ? (
        <View style={styles.weekNav}>
          <Pressable
            accessibilityRole="button"
            disabled={week === 0}
            onPress={() => setWeek((w) => Math.max(0, w - 1))}
            style={[styles.weekButton, week === 0 && styles.disabled]}
          >
            <MaterialCommunityIcons name="chevron-left" size={18} color={colors.textDefault} />
            <Text style={styles.weekText}>{SCHEDULE_TEXTS.previous}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => setWeek((w) => w + 1)} style={styles.weekButton}>
            <Text style={styles.weekText}>{SCHEDULE_TEXTS.next}</Text>
            <MaterialCommunityIcons name="chevron-right" size={18} color={colors.textDefault} />
          </Pressable>
        </View>
      ) : null}
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgBase },
  mine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: colors.supportSoftBlue,
  },
  mineText: { color: colors.accentPrimary, fontSize: 14, fontWeight: '600' },
  weekNav: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingBottom: 4 },
  weekButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: colors.supportSoftBlue,
  },
  disabled: { opacity: 0.35 },
  weekText: { color: colors.textDefault, fontSize: 14, fontWeight: '600' },
  spinner: { marginTop: 48 },
  empty: { alignItems: 'center', marginTop: 56, gap: 8, paddingHorizontal: 24 },
  emptyTitle: { color: colors.textDefault, fontSize: 18, fontWeight: '700' },
  centerText: { color: colors.textMuted, fontSize: 14, textAlign: 'center', marginTop: 24, paddingHorizontal: 24 },
  dayLabel: { color: colors.textDefault, fontSize: 16, fontWeight: '700', marginHorizontal: 16, marginVertical: 10 },
});
