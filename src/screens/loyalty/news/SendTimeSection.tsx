// When the push goes out: the two send modes and, for a planned push, its schedule card.
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { Chip, ChipRow } from '../../../components/form/Chip';
import { Section } from '../../../components/form/Section';
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import type { PickMode } from '../../../platform/datePickerTypes';
import type { ScheduleType } from '../../../services/push/pushRecords';
import { fmtDate, fmtTime } from './newsDates';
import { newsPalette } from './newsPalette';
import { Card, Hint } from './NewsParts';
import type { SendMode } from './offerValidity';
import { monthlyDay, PUSH_RECURRENCES, PUSH_SEND_MODES, WEEKDAY_LABELS } from './pushSchedule';

/**
 * Both components take this one type, because SendTimeSection spreads its props whole into
 * ScheduleCard. Neither keeps state of its own: a press only reports the new value, and the
 * selection on screen changes once the parent passes that value back in.
 */
type Props = {
  sendMode: SendMode;
  scheduleType: ScheduleType;
  /**
   * One Date feeds both picker buttons and the monthly hint. For 5 March 2026, 07:04, the buttons
   * read 05.03.2026 and 07:04.
   */
  scheduleDate: Date;
  /**
   * Matched against a chip's position in WEEKDAY_LABELS, and reported back as that position, so
   * the order of that list decides which day a number means.
   */
  weekday: number;
  onSendMode: (mode: SendMode) => void;
  onScheduleType: (type: ScheduleType) => void;
  onWeekday: (weekday: number) => void;
  /**
   * Passes on only which half of scheduleDate is to be edited. The card opens no picker itself; a
   * picked value returns as a new scheduleDate.
   */
  onOpenPicker: (mode: PickMode) => void;
};

/**
 * The schedule card is mounted only in 'schedule' mode. Since its values live in the props,
 * switching to another mode and back loses none of them.
 */
export default function SendTimeSection(props: Props) {
  const { t } = useTranslation();
  return (
    <Section title={t('news.sendTime')}>
      <View style={styles.row}>
        {PUSH_SEND_MODES.map((mode) => (
          <Chip
            key={mode.key}
            testID={`news-mode-${mode.key}`}
            icon={mode.icon}
            label={t(mode.label)}
            selected={mode.key === props.sendMode}
            onPress={() => props.onSendMode(mode.key)}
            style={styles.flex}
          />
        ))}
      </View>
      {props.sendMode === 'schedule' ? <ScheduleCard {...props} /> : null}
    </Section>
  );
}

/**
 * The recurrence decides what follows the date and time buttons: 'weekly' adds the weekday chips,
 * 'monthly' a hint naming the day taken from scheduleDate, and everything except 'once' the amber
 * hint. So 'monthly' ends with three hints and 'once' with just the server hint. The date and time
 * buttons stay for every recurrence, as the time of day matters to all of them.
 */
function ScheduleCard({ scheduleType, scheduleDate, weekday, onScheduleType, onWeekday, onOpenPicker }: Props) {
  const { t } = useTranslation();
  return (
    <Card style={styles.card}>
      <Text style={styles.label}>{t('news.recurrence')}</Text>
      <ChipRow scroll style={styles.scroll}>
        {PUSH_RECURRENCES.map((recurrence) => (
          <Chip
            key={recurrence.key}
            testID={`news-recurrence-${recurrence.key}`}
            icon={recurrence.icon}
            label={t(recurrence.label)}
            selected={recurrence.key === scheduleType}
            onPress={() => onScheduleType(recurrence.key)}
          />
        ))}
      </ChipRow>
      <Text style={styles.label}>{t('news.dateTime')}</Text>
      <View style={styles.row}>
        <Pressable testID="news-schedule-date" accessibilityRole="button" onPress={() => onOpenPicker('date')} style={styles.button}>
          <MaterialCommunityIcons name="calendar" size={18} color={colors.accentPrimary} />
          <Text style={styles.buttonText}>{fmtDate(scheduleDate)}</Text>
        </Pressable>
        <Pressable testID="news-schedule-time" accessibilityRole="button" onPress={() => onOpenPicker('time')} style={styles.button}>
          <MaterialCommunityIcons name="clock-outline" size={18} color={colors.accentPrimary} />
          <Text style={styles.buttonText}>{fmtTime(scheduleDate)}</Text>
        </Pressable>
      </View>
      {scheduleType === 'weekly' ? (
        <>
          <Text style={styles.label}>{t('news.weekday')}</Text>
          <View style={styles.row}>
            {WEEKDAY_LABELS.map((label, index) => (
              <Chip
                key={label}
                testID={`news-weekday-${index}`}
                label={label}
                selected={index === weekday}
                onPress={() => onWeekday(index)}
                style={styles.weekday}
              />
            ))}
          </View>
        </>
      ) : null}
      {scheduleType === 'monthly' ? <Hint>{t('news.monthlyHint', { day: monthlyDay(scheduleDate), time: fmtTime(scheduleDate) })}</Hint> : null}
      {scheduleType !== 'once' ? <Hint tone="amber">{t('news.recurringHint')}</Hint> : null}
      <Hint>{t('news.serverHint')}</Hint>
    </Card>
  );
}

/**
 * The weekday chips share one row that does not scroll, so they split its width evenly and give up
 * their horizontal padding to leave room for the labels. The recurrence chips sit in a scrolling
 * row and keep their natural width.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', gap: 8 },
  card: { marginTop: 12 },
  label: { color: colors.textMuted, fontSize: 12, fontWeight: '600', marginTop: 6, marginBottom: 8 },
  scroll: { gap: 8, paddingBottom: 6, paddingRight: 12 },
  weekday: { flex: 1, justifyContent: 'center', paddingHorizontal: 0 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: newsPalette.border,
  },
  buttonText: { color: colors.textDefault, fontSize: 14, fontWeight: '600' },
});
