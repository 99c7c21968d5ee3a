// One customer segment: its share, push reach and push button, and when open
// the first members.
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import type { CustomerSegmentEntry } from '../../../services/insight/insightRecords';
import { numberOrZero, percentOf, plain } from './analyticsFormat';
import { analyticsPalette } from './analyticsPalette';
import type { AnalyticsSegment } from './analyticsTables';

const SHOWN_MEMBERS = 5;
const PUSH_HIT_SLOP = { top: 8, bottom: 8, left: 4, right: 4 };

export type SegmentCardProps = {
  segment: AnalyticsSegment;
  entry: CustomerSegmentEntry | undefined;
  total: number;
  open: boolean;
  onToggle: () => void;
  onPush: (prefilter: string) => void;
};

export default function SegmentCard({ segment, entry, total, open, onToggle, onPush }: SegmentCardProps) {
  const { t } = useTranslation();
  const count = numberOrZero(entry?.count);
  const reach = numberOrZero(entry?.push_reach);
  const members = entry?.customers ?? [];
  const share = percentOf(count, total);
  const label = t(segment.label);
  return (
    <View style={styles.card} testID={`segment-card-${segment.key}`}>
      <Pressable accessibilityRole="button" aria-expanded={open} accessibilityLabel={label} onPress={onToggle} style={styles.header}>
        <View style={[styles.iconSquare, { backgroundColor: segment.bg }]}>
          <MaterialCommunityIcons name={segment.icon} size={20} color={segment.color} />
        </View>
        <View style={styles.middle}>
          <Text style={styles.label}>{label}</Text>
          <View style={styles.bar}>
            <View style={[styles.barFill, { width: `${Math.min(share, 100)}%`, backgroundColor: segment.color }]} />
          </View>
          {count > 0 ? (
            <View style={styles.reach}>
              <MaterialCommunityIcons name="bell" size={11} color={reach > 0 ? analyticsPalette.blue : colors.accentStatus} />
              <Text style={reach > 0 ? styles.reachText : styles.noReach}>
                {reach > 0 ? t('analytics.pushReachCount', { count: plain(reach) }) : t('analytics.noPushTokens')}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.figures}>
          <Text style={[styles.count, { color: segment.color }]}>{plain(count)}</Text>
          <Text style={styles.share}>{`${share}%`}</Text>
        </View>
        {reach > 0 ? (
          <Pressable
            testID={`segment-push-${segment.key}`}
            accessibilityRole="button"
            accessibilityLabel={`Push ${label}`}
            hitSlop={PUSH_HIT_SLOP}
            onPress={() => onPush(segment.pushKey)}
            style={[styles.push, { backgroundColor: segment.bg }]}
          >
            <MaterialCommunityIcons name="send" size={16} color={segment.color} />
          </Pressable>
        ) : null}
        <MaterialCommunityIcons name={open ? 'chevron-up' : 'chevron-down'} size={22} color={colors.textMuted} />
      </Pressable>
      {open && members.length > 0 ? (
        <View style={styles.members}>
          {members.slice(0, SHOWN_MEMBERS).map((member, i) => (
            <View key={i} style={[styles.member, i > 0 && styles.memberLine]}>
              <View style={[styles.avatar, { backgroundColor: segment.bg }]}>
                <MaterialCommunityIcons name="account" size={16} color={segment.color} />
              </View>
              <View style={styles.memberText}>
                <Text style={styles.name} numberOfLines={1}>
                  {member.display_name ?? ''}
                </Text>
                <Text style={styles.visits}>
                  {t('analytics.visitsLastDays', { visits: plain(member.scan_count_90d), days: plain(member.days_since_last) })}
                </Text>
              </View>
              <View style={[styles.badge, { borderColor: segment.color }]}>
                <Text style={[styles.badgeText, { color: segment.color }]}>{`${plain(member.current_stamps)}/${plain(member.max_stamps)}`}</Text>
              </View>
            </View>
          ))}
          {members.length > SHOWN_MEMBERS ? (
            <Text style={styles.more}>{t('analytics.moreCustomers', { count: members.length - SHOWN_MEMBERS })}</Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: analyticsPalette.card, borderColor: analyticsPalette.cardBorder, borderWidth: 1, borderRadius: 14, marginBottom: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12 },
  iconSquare: { width: 38, height: 38, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, gap: 5 },
  label: { color: colors.textDefault, fontSize: 15, fontWeight: '700' },
  bar: { height: 4, borderRadius: 2, backgroundColor: analyticsPalette.track, overflow: 'hidden' },
  barFill: { height: 4, borderRadius: 2 },
  reach: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  reachText: { color: analyticsPalette.blue, fontSize: 11 },
  noReach: { color: colors.accentStatus, fontSize: 11 },
  figures: { alignItems: 'flex-end' },
  count: { fontSize: 20, fontWeight: '800' },
  share: { color: colors.textMuted, fontSize: 11 },
  push: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  members: { borderTopWidth: 1, borderTopColor: analyticsPalette.cardBorder, paddingHorizontal: 12, paddingBottom: 8 },
  member: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  memberLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: analyticsPalette.cardBorder },
  avatar: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  memberText: { flex: 1, gap: 2 },
  name: { color: colors.textDefault, fontSize: 14, fontWeight: '600' },
  visits: { color: colors.textMuted, fontSize: 12 },
  badge: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: 12, fontWeight: '700' },
  more: { color: colors.textMuted, fontSize: 12, textAlign: 'center', paddingTop: 6 },
});
