import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { SheetFrame } from '../../components/form/SheetFrame';
import { nonEmptyText } from '../../services/cards/cardRecords';
import type { BirthdayBonusCard } from '../../services/cards/homeRecords';
import { CUSTOMER_COLORS } from './customerPalette';

const SWATCH_DEFAULT = CUSTOMER_COLORS.cardFallback;

export type BirthdaySheetProps = {
  visible: boolean;
  bonus: number;
  cards: readonly BirthdayBonusCard[];
  claiming: boolean;
  onClaim: (card: BirthdayBonusCard) => void;
  onLater: () => void;
};

/** The pending birthday bonus: pick the card that gets the stamps, or put it off. */
export default function BirthdaySheet({ visible, bonus, cards, claiming, onClaim, onLater }: BirthdaySheetProps) {
  const { t } = useTranslation();
  return (
    <SheetFrame visible={visible} onClose={onLater} style={styles.sheet} scroll={false}>
      <Text style={styles.cake}>🎂</Text>
      <Text style={styles.title}>{t('home.birthdayGreeting')}</Text>
      <Text style={styles.info}>{t('home.birthdayBonusInfo', { bonus })}</Text>
      <ScrollView style={styles.list}>
        {cards.map((card, index) => (
          <Pressable
            key={String(card.id ?? index)}
            accessibilityRole="button"
            accessibilityState={{ disabled: claiming }}
            disabled={claiming}
            style={styles.card}
            onPress={() => onClaim(card)}
          >
            <View style={[styles.swatch, { backgroundColor: nonEmptyText(card.wallet_bg_color) ?? SWATCH_DEFAULT }]} />
            <View style={styles.cardText}>
              <Text style={styles.shop}>{nonEmptyText(card.shop_name) ?? 'Shop'}</Text>
              <Text style={styles.stamps}>{`${card.current_stamps ?? ''} / ${card.max_stamps ?? ''} Stempel`}</Text>
            </View>
            {claiming ? (
              <ActivityIndicator size="small" color={colors.accentPrimary} />
            ) : (
              <MaterialCommunityIcons name="chevron-right" size={22} color={colors.textMuted} />
            )}
          </Pressable>
        ))}
      </ScrollView>
      <Pressable accessibilityRole="button" style={styles.later} onPress={onLater}>
        <Text style={styles.laterText}>{t('home.redeemLater')}</Text>
      </Pressable>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.bgBase,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 24,
    borderWidth: 1,
    borderColor: colors.supportSoftBlue,
  },
  cake: { fontSize: 48, textAlign: 'center' },
  title: { color: colors.accentPrimary, fontSize: 22, fontWeight: '900', textAlign: 'center', marginTop: 8 },
  info: { color: colors.textMuted, fontSize: 14, textAlign: 'center', marginTop: 8, marginBottom: 16, lineHeight: 20 },
  list: { maxHeight: 320 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 14,
    backgroundColor: colors.supportSoftBlue,
    marginBottom: 10,
  },
  swatch: { width: 28, height: 28, borderRadius: 8 },
  cardText: { flex: 1, marginHorizontal: 12 },
  shop: { color: colors.textOnDark, fontWeight: '700' },
  stamps: { color: colors.textMuted, fontSize: 12, marginTop: 2 },
  later: { alignSelf: 'center', paddingVertical: 12, marginTop: 4 },
  laterText: { color: colors.textMuted, fontSize: 15, fontWeight: '600' },
});
