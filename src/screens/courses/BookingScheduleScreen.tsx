import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../components/colors';
import { ScreenHeader } from '../../components/form/ScreenHeader';
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { EmptyState, LoadingState, ScreenState } from '../../components/ScreenState';
import { useOwnerShop } from '../../components/useOwnerShop';
import type { CustomerStackParamList } from '../../navigation/routes';
import { usePollInterval } from '../../navigation/usePollInterval';
import { useRefocusEffect } from '../../navigation/useRefocusEffect';
import type { ClassInstance } from '../../services/booking/bookingRecords';
import { useCourseWeekQuery, useIsStaffQuery, type CourseWeek } from '../../services/booking/queries';
import { localDayText } from '../../services/core/germanDates';
import { ClassCard } from './ClassCard';
import { longDayLabel, weekRangeLabel } from './courseDates';
import { DayChips } from './DayChips';
import { COURSE_BACK_LABEL } from './FormParts';
import { chooseDay, groupByDay } from './scheduleRules';
import { usePullRefresh } from './usePullRefresh';

type Props = NativeStackScreenProps<CustomerStackParamList, 'BookingSchedule'>;

export const SCHEDULE_POLL_MS = 12000;

// "Meine" is drawn smaller than a finger.
const HIT_SLOP = 8;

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

export default function BookingScheduleScreen({ navigation, route }: Props) {
  // The owner stack shows this screen too, but has no bookings list of a customer.
  const onOwnerStack = !navigation.getState().routeNames.includes('MyBookings');
  const { shopId, resolving } = useOwnerShop(route.params?.shopId, onOwnerStack);
  const [week, setWeek] = useState(0);
  // The day the user picked; the day shown falls back to today or the week's first day.
  const [pickedDay, setPickedDay] = useState<string>();
  // Read again each time the screen comes into view.
  const staffQuery = useIsStaffQuery();
  const staff = staffQuery.data === true;
  useRefocusEffect(staffQuery.refetch);

  const hasShop = shopId !== undefined;
  const weekQuery = useCourseWeekQuery(shopId, week, {
    enabled: hasShop,
    refetchInterval: usePollInterval(SCHEDULE_POLL_MS),
  });
  const { refetch } = weekQuery;
  useRefocusEffect(
    useCallback(() => refetch({ cancelRefetch: false }), [refetch]),
    hasShop,
  );
  const pull = usePullRefresh(refetch);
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
        hitSlop={HIT_SLOP}
        style={styles.mine}
      >
        <MaterialCommunityIcons name="calendar-check" size={18} color={colors.accentPrimary} />
        <Text style={styles.mineText}>{SCHEDULE_TEXTS.mine}</Text>
      </Pressable>
    ) : null;

  const showWeek = (shown: CourseWeek) => {
    const groups = groupByDay(shown.instances);
    const selectedDay = chooseDay(pickedDay, groups.map((group) => group.day), today);
    const dayItems = groups.find((group) => group.day === selectedDay)?.items ?? [];
    return (
      <>
        <View>
          <DayChips days={groups.map((group) => group.day)} selected={selectedDay} today={today} onSelect={setPickedDay} />
        </View>
        <FlatList
          data={dayItems}
          keyExtractor={(item, index) => String(item.id ?? `i${index}`)}
          renderItem={({ item }) => <ClassCard instance={item} staff={staff} onOpen={() => openDate(item)} />}
          ListHeaderComponent={selectedDay ? <Text style={styles.dayLabel}>{longDayLabel(selectedDay)}</Text> : null}
          ListEmptyComponent={<Text style={styles.centerText}>{SCHEDULE_TEXTS.emptyDay}</Text>}
          refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} tintColor={colors.accentPrimary} />}
        />
      </>
    );
  };

  let body;
  if (!hasShop && !resolving) {
    body = <Text style={styles.centerText}>{SCHEDULE_TEXTS.noShop}</Text>;
  } else if (resolving) {
    body = <LoadingState />;
  } else {
    body = (
      <ScreenState
        query={weekQuery}
        isEmpty={(shown) => shown.instances.length === 0}
        empty={
          <EmptyState icon="calendar-blank-outline" text={SCHEDULE_TEXTS.emptyWeek}>
            <Text style={styles.emptyLine}>{SCHEDULE_TEXTS.emptyWeekLine}</Text>
          </EmptyState>
        }
      >
        {showWeek}
      </ScreenState>
    );
  }
  const range = weekQuery.data;

  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
      <ScreenHeader
        backLabel={COURSE_BACK_LABEL}
        backTestID="header-back"
        title={SCHEDULE_TEXTS.title}
        subtitle={weekRangeLabel(range?.weekFrom ?? '', range?.weekTo ?? '')}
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
    minHeight: 44,
    borderRadius: 12,
    backgroundColor: colors.supportSoftBlue,
  },
  disabled: { opacity: 0.35 },
  weekText: { color: colors.textDefault, fontSize: 14, fontWeight: '600' },
  emptyLine: { color: colors.textMuted, fontSize: 14, textAlign: 'center' },
  centerText: { color: colors.textMuted, fontSize: 14, textAlign: 'center', marginTop: 24, paddingHorizontal: 24 },
  dayLabel: { color: colors.textDefault, fontSize: 16, fontWeight: '700', marginHorizontal: 16, marginVertical: 10 },
});
