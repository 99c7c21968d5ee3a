// The customer's pack card: shop and status, the sessions left in a circle,
// one mark per session in a single drawing, and the expiry.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colors } from '../../../components/colors';
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { formatGermanDate } from '../../../services/core/germanDates';
import { sessionPackLeft, sessionPackTotal, type SessionPack } from '../../../services/prepaid/prepaidRecords';
import { PassCard } from '../PassSections';
import { detailAccent, packStatusLook } from './packRules';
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
    <PassCard
      testID="pack-card"
      shop={pack.shop_name || t('home.shopDefault')}
      status={{ label: t(look.labelKey), color: look.color, testID: `status-${pack.status ?? ''}` }}
      ring={{ color: accent, size: 132, width: 4, testID: 'pack-circle' }}
      center={
        <>
          <Text style={[styles.left, { color: accent }]}>{sessionPackLeft(pack)}</Text>
          <Text style={styles.remaining}>{t('sessionPacks.detail.remaining')}</Text>
        </>
      }
    >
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
    </PassCard>
  );
}

const styles = StyleSheet.create({
  left: { fontSize: 44, fontWeight: '800' },
  remaining: { color: colors.textMuted, fontSize: 13 },
  usedLine: { color: colors.textMuted, fontSize: 14 },
  expiry: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  expiryText: { color: colors.textMuted, fontSize: 14 },
});
