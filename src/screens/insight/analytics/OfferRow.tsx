// One coupon or stamp reward of the ranking; the row of older history is inert.
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import MaterialCommunityIcons, { type MaterialCommunityIconName } from '../../../components/MaterialCommunityIcons';
import type { OfferStat } from '../../../services/insight/analyticsRecords';
import { plain } from './analyticsFormat';
import { analyticsPalette } from './analyticsPalette';
import { offerKind, redemptionRateColor, type OfferKind } from './analyticsRules';

/**
 * Keyed by the whole of OfferKind, so the compiler asks for a badge as soon as a new kind is added
 * to that type.
 */
const BADGES: Record<OfferKind, { icon: MaterialCommunityIconName; color: string; bg: string }> = {
  coupon: { icon: 'ticket-outline', color: analyticsPalette.green, bg: analyticsPalette.greenTint },
  reward: { icon: 'gift-outline', color: analyticsPalette.blue, bg: analyticsPalette.blueTint },
  history: { icon: 'history', color: colors.accentStatus, bg: analyticsPalette.greyTint },
};

/**
 * The kind worked out by offerKind drives the badge, the detail line, the muted text and whether
 * the row can be pressed. The content is built once and then wrapped in a plain View or a
 * Pressable, so both variants look alike.
 */
export default function OfferRow({ stat, first, onOpen }: { stat: OfferStat; first: boolean; onOpen: (kind: 'coupon' | 'reward') => void }) {
  const { t } = useTranslation();
  const kind = offerKind(stat);
  const badge = BADGES[kind];
  const faint = kind === 'history';
  // A coupon shows its value only if that is a number above 0; with a value of 0, a text or
  // nothing it falls back to its type, and without a type to an empty line. The last branch is
  // left for rewards.
  const detail =
    kind === 'coupon'
      ? typeof stat.value === 'number' && stat.value > 0
        ? t('analytics.couponValue', { value: plain(stat.value) })
        : (stat.type ?? '')
      : kind === 'history'
        ? t('analytics.olderHistory')
        : t('analytics.stampsRequired', { count: plain(stat.required_stamps) });
  // A rate of 0 is a number and keeps its percentage line; anything that is not a number becomes
  // null and the line is left out. Missing redemptions, by contrast, are shown as 0.
  const rate = typeof stat.redemption_rate === 'number' ? stat.redemption_rate : null;
  const content = (
    <>
      <View style={[styles.badge, { backgroundColor: badge.bg }]}>
        <MaterialCommunityIcons name={badge.icon} size={18} color={badge.color} />
      </View>
      <View style={styles.text}>
        <Text style={[styles.title, faint && styles.faint]} numberOfLines={2}>
          {stat.title ?? ''}
        </Text>
        <Text style={styles.detail}>{detail}</Text>
      </View>
      <View style={styles.figures}>
        <Text style={[styles.redemptions, faint && styles.faint]}>{`${plain(stat.redemptions ?? 0)}×`}</Text>
        {rate !== null ? <Text style={[styles.rate, { color: redemptionRateColor(rate) }]}>{`${plain(rate)}%`}</Text> : null}
      </View>
      {kind === 'history' ? null : <MaterialCommunityIcons name="chevron-right" size={20} color={colors.textMuted} />}
    </>
  );
  // For the first row the condition yields false, which React Native skips in a style array, so
  // dividers appear between rows but not above the list.
  const rowStyle = [styles.row, !first && styles.line];
  // Returning here also narrows `kind` to coupon or reward, the two values `onOpen` accepts in the
  // press handler below.
  if (kind === 'history') return <View style={rowStyle}>{content}</View>;
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(kind)} style={({ pressed }) => [...rowStyle, pressed && styles.pressed]}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingVertical: 10 },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: analyticsPalette.cardBorder },
  pressed: { backgroundColor: analyticsPalette.rowShade },
  badge: { width: 34, height: 34, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, gap: 2 },
  title: { color: colors.textDefault, fontSize: 14, fontWeight: '600' },
  faint: { color: colors.textMuted },
  detail: { color: colors.textMuted, fontSize: 12 },
  figures: { alignItems: 'flex-end' },
  redemptions: { color: colors.textDefault, fontSize: 15, fontWeight: '800' },
  rate: { fontSize: 12, fontWeight: '700' },
});
