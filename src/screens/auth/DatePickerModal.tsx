import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, surfaces } from '../../components/colors';
import { COLUMN } from '../../components/form/column';
import { SheetFrame } from '../../components/form/SheetFrame';
import { cappedDayIndex, dayLabels, daysInMonth, MONTH_NAMES, pickedDate, type CalendarDate, type PickerPosition } from './birthDatePicker';
import WheelColumn from './WheelColumn';

const HIT_SLOP = 12;
const SLIDE_DISTANCE = 420;
const SLIDE_MS = 250;
/** The names the wheels are read by. */
const WHEEL_NAMES = { day: 'Tag', month: 'Monat', year: 'Jahr' } as const;

export type DatePickerModalProps = {
  visible: boolean;
  years: readonly number[];
  /** Held by the screen, so the wheels stand where they were left at the next opening. */
  position: PickerPosition;
  onChangePosition: (position: PickerPosition) => void;
  onCancel: () => void;
  onDone: (date: CalendarDate) => void;
};

/** The birth-date sheet with a day, a month and a year wheel. */
export default function DatePickerModal({
  visible,
  years,
  position,
  onChangePosition,
  onCancel,
  onDone,
}: DatePickerModalProps): React.JSX.Element {
  const { t } = useTranslation();
  const year = years[position.yearIndex] ?? years[0] ?? 2000;
  const days = dayLabels(daysInMonth(year, position.monthIndex));

  return (
    <SheetFrame visible={visible} placement="cover" onClose={onCancel} statusBarTranslucent>
      <View style={styles.backdrop}>
        <SlidingSheet>
          <View style={styles.header}>
            <Pressable accessibilityRole="button" hitSlop={HIT_SLOP} onPress={onCancel}>
              <Text style={styles.cancel}>{t('common.cancel')}</Text>
            </Pressable>
            <Text style={styles.title}>{t('auth.register.birthdayLabel')}</Text>
            <Pressable accessibilityRole="button" hitSlop={HIT_SLOP} onPress={() => onDone(pickedDate(position, years))}>
              <Text style={styles.done}>{t('common.done')}</Text>
            </Pressable>
          </View>
          <View style={styles.wheels}>
            <WheelColumn
              testID="wheel-day"
              name={WHEEL_NAMES.day}
              labels={days}
              selectedIndex={cappedDayIndex(position, years)}
              onSelect={(dayIndex) => onChangePosition({ ...position, dayIndex })}
            />
            <WheelColumn
              testID="wheel-month"
              name={WHEEL_NAMES.month}
              labels={MONTH_NAMES}
              selectedIndex={position.monthIndex}
              onSelect={(monthIndex) => onChangePosition({ ...position, monthIndex })}
            />
            <WheelColumn
              testID="wheel-year"
              name={WHEEL_NAMES.year}
              labels={years.map(String)}
              selectedIndex={position.yearIndex}
              onSelect={(yearIndex) => onChangePosition({ ...position, yearIndex })}
            />
          </View>
        </SlidingSheet>
      </View>
    </SheetFrame>
  );
}

/** Slides up from the bottom edge when it appears, over the fading backdrop. */
function SlidingSheet({ children }: { children: React.ReactNode }): React.JSX.Element {
  const [offset] = useState(() => new Animated.Value(SLIDE_DISTANCE));
  useEffect(() => {
    const slide = Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: true });
    slide.start();
    return () => slide.stop();
  }, [offset]);
  return <Animated.View style={[styles.sheet, { transform: [{ translateY: offset }] }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: surfaces.backdrop },
  sheet: {
    ...COLUMN,
    backgroundColor: colors.bgBase,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderTopWidth: 1,
    borderColor: colors.supportSoftBlue,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 32,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  cancel: { fontSize: 16, color: colors.textMuted },
  title: { fontSize: 17, fontWeight: '700', color: colors.textOnDark },
  done: { fontSize: 16, fontWeight: '700', color: colors.accentPrimary },
  wheels: { flexDirection: 'row' },
});
