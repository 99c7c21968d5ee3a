// The shop's planned pushes, each with its cancel action.
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { Section } from '../../../components/form/Section';
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import type { ScheduledPush } from '../../../services/push/pushRecords';
import { fmtDateTime } from './newsDates';
import { newsPalette } from './newsPalette';
import { Card } from './NewsParts';
import { scheduleTypeLabel } from './pushSchedule';

/**
 * The id may be a number or a string and is handed back to onCancel in the form it came in.
 */
type Props = { items: readonly ScheduledPush[]; loading: boolean; onCancel: (id: number | string) => void };

/**
 * Lists the planned pushes as given, without sorting or filtering. The cancel button only reports
 * the id: asking for confirmation, removing the entry and refreshing the list are up to the
 * caller.
 */
export default function ScheduledList({ items, loading, onCancel }: Props) {
  const { t } = useTranslation();
  // The section disappears only when loading has finished with nothing to show. During a load it
  // stays, so its spinner has a place.
  if (!loading && items.length === 0) return null;
  // While loading, the spinner replaces the rows, even if items are already there. A push without
  // an id is keyed by its position and gets no cancel button, since there would be nothing to
  // report. The id is tested again inside onPress because TypeScript doesn't carry the outer check
  // into the callback. The offer's end and the last error appear only when set.
  return (
    <Section testID="news-scheduled" title={t('news.scheduledSection')}>
      {loading ? (
        <ActivityIndicator testID="news-scheduled-loading" color={colors.accentPrimary} />
      ) : (
        items.map((item, index) => (
          <Card key={String(item.id ?? `index-${index}`)} style={styles.row}>
            <View style={styles.texts}>
              <Text style={styles.title} numberOfLines={1}>
                {item.title ?? ''}
              </Text>
              <Text style={styles.line}>{`${scheduleTypeLabel(item.schedule_type, t)} · ${fmtDateTime(item.scheduled_at)}`}</Text>
              {item.offer_expires_at ? (
                <Text style={styles.line}>{t('news.offerValidUntilDate', { date: fmtDateTime(item.offer_expires_at) })}</Text>
              ) : null}
              {item.last_error ? (
                <Text style={styles.error} numberOfLines={2}>
                  {item.last_error}
                </Text>
              ) : null}
            </View>
            {item.id !== undefined ? (
              <Pressable
                testID={`news-cancel-${item.id}`}
                accessibilityRole="button"
                accessibilityLabel={t('news.cancelAction')}
                onPress={() => item.id !== undefined && onCancel(item.id)}
                hitSlop={8}
              >
                <MaterialCommunityIcons name="close-circle-outline" size={24} color={newsPalette.red} />
              </Pressable>
            ) : null}
          </Card>
        ))
      )}
    </Section>
  );
}

/**
 * The texts take the remaining width, so a long title is cut to its one line instead of pushing
 * the cancel button out of the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 8, paddingVertical: 10 },
  texts: { flex: 1 },
  title: { color: colors.textDefault, fontSize: 14, fontWeight: '700' },
  line: { color: colors.textMuted, fontSize: 12, marginTop: 2 },
  error: { color: newsPalette.red, fontSize: 12, marginTop: 4 },
});
