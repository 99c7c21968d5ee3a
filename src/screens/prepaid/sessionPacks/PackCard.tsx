// The customer's pack card: shop and status, the sessions left in a circle,
// one mark per session in a single drawing, and the expiry.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colors } from '../../../components/colors';
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { formatGermanDate } from '../../../services/core/germanDates';
import { sessionPackLeft, sessionPackTotal, type SessionPack } from '../../../services/prepaid/prepaidRecords';
import { detailAccent, packStatusLook } from './packRules';
import { Badge } from './PackParts';
import { PACK_COLORS } from './sessionPackPalette';

const MARKS_PER_ROW = 10;
const MARK_STEP = 22;
const MARK_RADIUS = 7;

/** All of a pack's sessions as one drawing: the used ones dim, the others in the accent colour. */
export function PackMarks({ total, used, accent }: { total: number; used: number; accent: string }) {
  if (total <= 0) return null;
  const columns = Math.min(total, MARKS_PER_ROW);
  const rows = Math.ceil(total / MARKS_PER_ROW);
  const marks = Array.from({ length: total }, (_, i) => (
    <Circle
      key={i}
      cx={(i % MARKS_PER_ROW) * MARK_STEP + MARK_STEP / 2}
      cy={Math.floor(i / MARKS_PER_ROW) * MARK_STEP + MARK_STEP / 2}
      r={MARK_RADIUS}
      fill={i < used ? PACK_COLORS.usedMark : accent}
    />
  ));
  return (
    <Svg testID="pack-marks" width={columns * MARK_STEP} height={rows * MARK_STEP} accessibilityLabel={`${used}/${total}`}>
      {marks}
    </Svg>
  );
}

export function PackCard({ pack }: { pack: SessionPack }) {
  const { t } = useTranslation();
  const look = packStatusLook(pack.status);
  const accent = detailAccent(pack);
  const total = sessionPackTotal(pack);
  const used = typeof pack.sessions_used === 'number' ? pack.sessions_used : 0;
  return (
    <View style={styles.card} testID="pack-card">
      <View style={styles.top}>
        <Text style={styles.shop} numberOfLines={1}>
          {pack.shop_name || t('home.shopDefault')}
        </Text>
        <Badge label={t(look.labelKey)} color={look.color} testID={`status-${pack.status ?? ''}`} />
      </View>
      <View style={[styles.circle, { borderColor: accent }]} testID="pack-circle">
        <Text style={[styles.left, { color: accent }]}>{sessionPackLeft(pack)}</Text>
        <Text style={styles.remaining}>{t('sessionPacks.detail.remaining')}</Text>
      </View>
      <PackMarks total={total} used={used} accent={accent} />
      <Text style={styles.usedLine}>
        {used} / {total} {t('sessionPacks.detail.sessionsUsed')}
      </Text>
      {pack.expires_at ? (
        <View style={styles.expiry}>
          <MaterialCommunityIcons name="calendar" size={16} color={colors.textMuted} />
          <Text style={styles.expiryText}>
            {t('sessionPacks.detail.validUntil')}: {formatGermanDate(pack.expires_at)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 14, padding: 18, borderRadius: 18, backgroundColor: PACK_COLORS.card, borderWidth: 1, borderColor: PACK_COLORS.border },
  top: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  shop: { flex: 1, color: colors.textDefault, fontSize: 16, fontWeight: '700' },
  circle: { width: 132, height: 132, borderRadius: 66, borderWidth: 4, alignItems: 'center', justifyContent: 'center' },
  left: { fontSize: 44, fontWeight: '800' },
  remaining: { color: colors.textMuted, fontSize: 13 },
  usedLine: { color: colors.textMuted, fontSize: 14 },
  expiry: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  expiryText: { color: colors.textMuted, fontSize: 14 },
});
