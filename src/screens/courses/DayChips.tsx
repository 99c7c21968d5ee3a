import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { choiceState } from '../../components/form/Chip';
import { parseLocalDay, weekdayShort } from './courseDates';

type Props = { days: readonly string[]; selected: string | undefined; today: string; onSelect: (day: string) => void };

/** One chip per day with courses: short weekday and day of the month; the chips are the tabs of the day list. */
export function DayChips({ days, selected, today, onSelect }: Props) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} accessibilityRole="tablist">
      {days.map((day) => {
        const date = parseLocalDay(day);
        const isSelected = day === selected;
        const isToday = day === today;
        return (
          <Pressable
            key={day}
            testID={`day-chip-${day}`}
            accessibilityRole="tab"
            {...choiceState(isSelected, 'tab')}
            onPress={() => onSelect(day)}
            style={[styles.chip, isSelected ? styles.selected : isToday ? styles.today : null]}
          >
            <Text style={[styles.weekday, isSelected && styles.selectedText]}>{date ? weekdayShort(date) : day}</Text>
            <Text style={[styles.number, isSelected ? styles.selectedText : isToday ? styles.todayText : null]}>
              {date ? String(date.getDate()) : ''}
            </Text>
            {isToday ? <View style={[styles.dot, isSelected && styles.selectedDot]} /> : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, gap: 8, paddingVertical: 8 },
  chip: {
    width: 54,
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.supportSoftBlue,
    backgroundColor: colors.supportSoftBlue,
  },
  selected: { backgroundColor: colors.accentPrimary },
  today: { borderColor: colors.accentPrimary },
  weekday: { color: colors.textMuted, fontSize: 12 },
  number: { color: colors.textDefault, fontSize: 18, fontWeight: '700', marginTop: 2 },
  selectedText: { color: colors.bgBase },
  todayText: { color: colors.accentPrimary },
  dot: { width: 5, height: 5, borderRadius: 3, marginTop: 4, backgroundColor: colors.accentPrimary },
  selectedDot: { backgroundColor: colors.bgBase },
});
