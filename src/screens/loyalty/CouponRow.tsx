import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { colors } from '../../components/colors';
import type { Coupon } from '../../services/rewards/catalogueRecords';
import { flagOn } from './catalogueTexts';
import { couponChips, couponTypeText } from './couponForm';
import { loyaltyPalette, tintOf } from './loyaltyPalette';

type Props = { coupon: Coupon; onEdit: () => void; onDelete: () => void };

export default function CouponRow({ coupon, onEdit, onDelete }: Props) {
  const { t } = useTranslation();
  const active = flagOn(coupon.is_active);
  return (
    <View style={[styles.row, active ? null : styles.dimmed]} testID="catalogue-row">
      <View style={styles.top}>
        <Text style={styles.code}>{coupon.code ?? ''}</Text>
        <Text style={styles.type}>{`${couponTypeText(coupon.type, t)} · ${coupon.value ?? ''}`}</Text>
      </View>
      {coupon.description ? (
        <Text style={styles.description} numberOfLines={1}>
          {coupon.description}
        </Text>
      ) : null}
      <View style={styles.chips}>
        {couponChips(coupon, t).map((chip) => (
          <Text
            key={chip.text}
            style={[styles.chip, chip.color ? { color: chip.color, borderColor: chip.color, backgroundColor: tintOf(chip.color) } : null]}
          >
            {chip.text}
          </Text>
        ))}
      </View>
      <View style={styles.bottom}>
        <Pressable accessibilityRole="button" onPress={onEdit} style={styles.status}>
          <Text style={active ? styles.active : styles.inactive}>{t(active ? 'coupons.statusActive' : 'coupons.statusInactive')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={t('coupons.editTitle')} onPress={onEdit} hitSlop={8} style={styles.action}>
          <MaterialCommunityIcons name="pencil" size={20} color={colors.textDefault} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={t('coupons.deleteTitle')} onPress={onDelete} hitSlop={8} style={styles.action}>
          <MaterialCommunityIcons name="delete-outline" size={20} color={loyaltyPalette.danger} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginHorizontal: 16, marginBottom: 10, padding: 12, borderRadius: 14, backgroundColor: loyaltyPalette.card, gap: 6 },
  dimmed: { opacity: 0.55 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10, flexWrap: 'wrap' },
  code: {
    color: colors.bgBase,
    backgroundColor: colors.accentPrimary,
    fontWeight: '800',
    fontSize: 14,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    overflow: 'hidden',
  },
  type: { color: colors.textDefault, fontSize: 14, fontWeight: '600' },
  description: { color: colors.textMuted, fontSize: 13 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    color: colors.textDefault,
    fontSize: 12,
    borderWidth: 1,
    borderColor: loyaltyPalette.border,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  status: { flex: 1 },
  active: { color: loyaltyPalette.success, fontSize: 13, fontWeight: '600' },
  inactive: { color: colors.textMuted, fontSize: 13, fontWeight: '600' },
  action: { padding: 4 },
});
