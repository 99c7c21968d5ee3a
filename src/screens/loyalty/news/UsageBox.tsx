/*
 * Shows how much of the push quota is used, as a count, a bar and a line of text. The usage passes
 * a guard first, then one flag, whether the limit is reached, switches icon, colours and wording
 * together so that they cannot disagree.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { colors } from '../../../components/colors';
import type { PushUsage } from '../../../services/push/pushRecords';
import { newsPalette, tintOf } from './newsPalette';
import { hasUsageBox, isLimitReached, usagePercent } from './pushSchedule';

/** The month's push quota; drawn only for a loaded usage with a limit. */
export default function UsageBox({ usage }: { usage: PushUsage | undefined }) {
  // The hook stays above the early return, because React needs the same hooks to run on every
  // render, including those before the usage has loaded.
  const { t } = useTranslation();
  // Past this guard `usage` counts as present, which is why the code below reads its fields
  // without further checks. A missing `used` or `remaining` is shown as 0, so a limit of 100 alone
  // reads "0 / 100".
  if (!hasUsageBox(usage)) return null;
  const reached = isLimitReached(usage);
  const tone = reached ? newsPalette.red : colors.accentPrimary;
  return (
    <View testID="news-usage" style={[styles.box, reached && styles.reached]}>
      <View style={styles.head}>
        <MaterialCommunityIcons name={reached ? 'alert-circle' : 'chart-donut'} size={18} color={tone} />
        <Text style={[styles.title, reached && styles.red]}>{t(reached ? 'news.usageLimitReached' : 'news.usageThisMonth')}</Text>
        <Text style={[styles.count, { color: tone }]}>{`${usage.used ?? 0} / ${usage.limit}`}</Text>
      </View>
      <View style={styles.track}>
        <View testID="news-usage-bar" style={[styles.fill, { width: `${usagePercent(usage)}%`, backgroundColor: tone }]} />
      </View>
      <Text style={[styles.note, reached && styles.red]}>
        {reached ? t('news.usageLimitReset') : t('news.usageRemaining', { count: usage.remaining ?? 0 })}
      </Text>
    </View>
  );
}

/**
 * In a style array the later entry wins, so `reached` and `red` override just the colours they
 * name and keep the rest of `box`, `title` and `note`.
 */
const styles = StyleSheet.create({
  box: {
    marginTop: 10,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: newsPalette.border,
    backgroundColor: newsPalette.card,
  },
  reached: { borderColor: newsPalette.red, backgroundColor: tintOf(newsPalette.red, 0.1) },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, color: colors.textDefault, fontSize: 13, fontWeight: '700' },
  count: { fontSize: 13, fontWeight: '700' },
  track: { height: 4, borderRadius: 2, backgroundColor: newsPalette.border, marginTop: 10, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2 },
  note: { color: colors.textMuted, fontSize: 12, marginTop: 8 },
  red: { color: newsPalette.red },
});
