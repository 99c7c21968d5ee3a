import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { colors } from '../../components/colors';
import type { FlashPromotion } from '../../services/rewards/catalogueRecords';
import { formatPromoDate, promoIsActive } from './flashPromoForm';
import { loyaltyPalette, tintOf } from './loyaltyPalette';

type Props = { promo: FlashPromotion; onDelete: () => void };

/** A promotion of the list; the badge and highlight follow the server's flag alone. */
export default function FlashPromoCard({ promo, onDelete }: Props) {
  const { t } = useTranslation();
  const active = promoIsActive(promo.is_active);
  return (
    <View style={[styles.card, active ? styles.activeCard : null]} testID="flash-promo-card">
      {active ? (
        <View style={styles.badge}>
          <MaterialCommunityIcons name="lightning-bolt" size={14} color={colors.bgBase} />
          <Text style={styles.badgeText}>{t('flashPromo.active').toUpperCase()}</Text>
        </View>
      ) : null}
      <View style={styles.content}>
        <View style={styles.multiplier}>
          <Text style={styles.multiplierText}>{`×${promo.multiplier ?? ''}`}</Text>
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>{promo.title ?? ''}</Text>
          {promo.description ? <Text style={styles.description}>{promo.description}</Text> : null}
          <Text style={styles.window}>{`${formatPromoDate(promo.starts_at)} – ${formatPromoDate(promo.ends_at)}`}</Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={t('flashPromo.delete')} onPress={onDelete} hitSlop={8} style={styles.delete}>
          <MaterialCommunityIcons name="delete-outline" size={20} color={loyaltyPalette.danger} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 10,
    padding: 12,
    borderRadius: 14,
    backgroundColor: loyaltyPalette.card,
    borderWidth: 1,
    borderColor: loyaltyPalette.border,
    gap: 8,
  },
  activeCard: { borderColor: colors.accentPrimary, backgroundColor: tintOf(colors.accentPrimary, 0.08) },
  badge: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: colors.accentPrimary,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { color: colors.bgBase, fontSize: 11, fontWeight: '800' },
  content: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  multiplier: {
    width: 48,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tintOf(colors.accentPrimary, 0.2),
  },
  multiplierText: { color: colors.accentPrimary, fontSize: 18, fontWeight: '800' },
  texts: { flex: 1, gap: 2 },
  title: { color: colors.textDefault, fontSize: 16, fontWeight: '700' },
  description: { color: colors.textMuted, fontSize: 13 },
  window: { color: colors.textDefault, fontSize: 13 },
  delete: { padding: 4 },
});
