import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { SEGMENT_CONFIG, type SegmentKey } from '../../components/customerSegments';
import type { CustomerRow } from '../../services/insight/insightRecords';
import { numberOrZero } from '../../services/core/records';

const AVATAR_TINT_ALPHA = '26';

type Props = { row: CustomerRow; segment: SegmentKey | undefined; onOpen: (row: CustomerRow) => void };

/** One customer of the list: avatar in the segment's colour, name, e-mail and stamps. */
function CustomerCard({ row, segment, onOpen }: Props) {
  const { t } = useTranslation();
  const config = segment ? SEGMENT_CONFIG[segment] : undefined;
  const tint = config?.color ?? colors.accentPrimary;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`customer-row-${String(row.ID)}`}
      onPress={() => onOpen(row)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.avatar, { backgroundColor: `${tint}${AVATAR_TINT_ALPHA}` }]}>
        <MaterialCommunityIcons name={config?.icon ?? 'account'} size={22} color={tint} />
      </View>
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {row.display_name ?? ''}
          </Text>
          {config && (
            <View testID="customer-row-segment" style={[styles.badge, { backgroundColor: config.color }]}>
              <MaterialCommunityIcons name={config.icon} size={10} color={colors.bgBase} />
            </View>
          )}
        </View>
        <Text style={styles.email} numberOfLines={1}>
          {row.user_email ?? ''}
        </Text>
      </View>
      <View style={styles.stamps}>
        <Text style={styles.stampCount}>{`${numberOrZero(row.current_stamps)}/${numberOrZero(row.max_stamps)}`}</Text>
        <Text style={styles.stampLabel}>{t('customers.stamps')}</Text>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={20} color={colors.textMuted} />
    </Pressable>
  );
}

export default memo(CustomerCard);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginVertical: 4,
    padding: 12,
    borderRadius: 14,
    backgroundColor: colors.supportSoftBlue,
  },
  pressed: { opacity: 0.7 },
  avatar: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, color: colors.textDefault, fontSize: 15, fontWeight: '700' },
  badge: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  email: { color: colors.textMuted, fontSize: 12, marginTop: 2 },
  stamps: { alignItems: 'flex-end' },
  stampCount: { color: colors.textDefault, fontSize: 15, fontWeight: '700' },
  stampLabel: { color: colors.textMuted, fontSize: 11 },
});
