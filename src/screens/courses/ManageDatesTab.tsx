import type { ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { EmptyState } from '../../components/ScreenState';
import type { ClassInstance } from '../../services/booking/bookingRecords';
import { attendanceChip, groupDayLabel, instanceBadge, instanceDayLabel, instanceLine, weekLabel } from './manageRules';
import { courseColor, groupByDay } from './scheduleRules';

type Props = {
  week: number;
  onWeek: (offset: number) => void;
  /** The week's dates, or its load's state. */
  dates: ReactNode;
};

/** The dates tab: the week bar, which stays usable whatever the week's load shows, over the dates. */
export function ManageDatesTab({ week, onWeek, dates }: Props) {
  return (
    <View style={styles.tab}>
      <View style={styles.weekBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Vorherige Woche"
          disabled={week === 0}
          onPress={() => onWeek(week - 1)}
          hitSlop={HIT_SLOP}
          style={[styles.arrow, week === 0 && styles.disabled]}
        >
          <MaterialCommunityIcons name="chevron-left" size={22} color={colors.textDefault} />
        </Pressable>
        <Text style={styles.weekLabel}>{weekLabel(week)}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Nächste Woche"
          onPress={() => onWeek(week + 1)}
          hitSlop={HIT_SLOP}
          style={styles.arrow}
        >
          <MaterialCommunityIcons name="chevron-right" size={22} color={colors.textDefault} />
        </Pressable>
      </View>
      {dates}
    </View>
  );
}

type ListProps = {
  instances: readonly ClassInstance[];
  now: Date;
  refreshing: boolean;
  onRefresh: () => void;
  onOpen: (instance: ClassInstance) => void;
  onTemplates: () => void;
};

/** A week's dates by day, a scrollable page with pull-to-refresh, also when the week has none. */
export function ManageDatesList({ instances, now, refreshing, onRefresh, onOpen, onTemplates }: ListProps) {
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.accentPrimary} />}
    >
      {instances.length === 0 ? (
        <EmptyState icon="calendar-blank-outline" text="Keine Termine in dieser Woche.">
          <Text style={styles.muted}>Kursvorlagen anlegen und Termine generieren.</Text>
          <Pressable accessibilityRole="button" onPress={onTemplates} style={styles.button}>
            <Text style={styles.buttonText}>Zu den Kursvorlagen</Text>
          </Pressable>
        </EmptyState>
      ) : (
        groupByDay(instances).map((group) => {
          const header = groupDayLabel(group.day, now);
          return (
            <View key={group.day} style={styles.group}>
              <View style={styles.groupHeader}>
                <Text style={[styles.groupDay, header.today && styles.today]}>{header.label}</Text>
                <Text style={styles.muted}>{group.day}</Text>
              </View>
              {group.items.map((instance, index) => (
                <InstanceItem key={instance.id ?? `i${index}`} instance={instance} now={now} onOpen={() => onOpen(instance)} />
              ))}
            </View>
          );
        })
      )}
    </ScrollView>
  );
}

function InstanceItem({ instance, now, onOpen }: { instance: ClassInstance; now: Date; onOpen: () => void }) {
  const cancelled = instance.status === 'cancelled';
  const badge = instanceBadge(instance);
  const day = instanceDayLabel(instance.date, now);
  const body = (
    <>
      <View style={[styles.bar, { backgroundColor: courseColor(instance.color) }]} />
      <View style={styles.main}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {instance.class_name ?? ''}
          </Text>
          <Text style={[styles.badge, { color: badge.color }]}>{badge.label}</Text>
        </View>
        <Text style={styles.muted}>{instanceLine(instance)}</Text>
        <View style={styles.footer}>
          <Text style={[styles.dayLabel, day.today && styles.today]}>{day.label}</Text>
          {cancelled ? null : <Text style={styles.chip}>{attendanceChip(instance)}</Text>}
        </View>
      </View>
    </>
  );
  if (cancelled) {
    return (
      <View testID={`manage-instance-${instance.id}`} style={[styles.card, styles.half]}>
        {body}
      </View>
    );
  }
  return (
    <Pressable testID={`manage-instance-${instance.id}`} accessibilityRole="button" onPress={onOpen} style={styles.card}>
      {body}
    </Pressable>
  );
}

// The week arrows are drawn smaller than a finger.
const HIT_SLOP = 6;

const styles = StyleSheet.create({
  tab: { flex: 1 },
  content: { paddingBottom: 32, flexGrow: 1 },
  weekBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10 },
  arrow: { padding: 6, borderRadius: 16, backgroundColor: colors.supportSoftBlue },
  disabled: { opacity: 0.35 },
  weekLabel: { color: colors.textDefault, fontSize: 16, fontWeight: '700' },
  muted: { color: colors.textMuted, fontSize: 13 },
  button: { marginTop: 10, paddingHorizontal: 18, paddingVertical: 10, minHeight: 44, justifyContent: 'center', borderRadius: 12, backgroundColor: colors.accentPrimary },
  buttonText: { color: colors.bgBase, fontSize: 14, fontWeight: '700' },
  group: { marginBottom: 8 },
  groupHeader: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8 },
  groupDay: { color: colors.textDefault, fontSize: 15, fontWeight: '700' },
  today: { color: colors.accentPrimary },
  card: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginBottom: 8,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: colors.supportSoftBlue,
  },
  half: { opacity: 0.5 },
  bar: { width: 5 },
  main: { flex: 1, padding: 12, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, color: colors.textDefault, fontSize: 15, fontWeight: '600' },
  badge: { fontSize: 12, fontWeight: '700' },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 2 },
  dayLabel: { color: colors.textMuted, fontSize: 12, fontWeight: '600' },
  chip: {
    color: colors.textDefault,
    fontSize: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: colors.supportDeepTeal,
  },
});
