// The sale form's catalogue cards and validity chips.
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { ChipRow } from '../../../components/form/Chip';
import type { SessionPackType } from '../../../services/prepaid/prepaidRecords';
import { catalogPriceText, VALIDITY_CHIPS } from './saleRules';
import { PACK_COLORS } from './sessionPackPalette';

/**
 * `selected` is a position in `catalog`, or null for none. If the catalogue changes, the caller
 * has to make sure the position still means the same card.
 */
type CatalogProps = { catalog: readonly SessionPackType[]; selected: number | null; onSelect: (index: number) => void };

export function CatalogCards({ catalog, selected, onSelect }: CatalogProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.cards} role="radiogroup" accessibilityLabel={t('sessionPacks.sell.templatesLabel')}>
      {catalog.map((card, index) => {
        // Compared strictly because 0 is a valid choice: a truth test on `selected` would lose the
        // first card. With null no card is chosen.
        const chosen = index === selected;
        // The label joins name, sessions and price, so a screen reader speaks the card as one
        // radio option.
        return (
          <Pressable
            // The catalogue is made anew from the settings; a card's place is its identity.
            key={index}
            role="radio"
            aria-checked={chosen}
            accessibilityLabel={`${card.label}, ${card.sessions} ${t('sessionPacks.sell.sessionsShort')}, ${catalogPriceText(card.price_eur)}`}
            testID={`catalog-${index}`}
            onPress={() => onSelect(index)}
            style={[styles.card, chosen && styles.cardChosen]}
          >
            <Text style={styles.cardLabel} numberOfLines={1}>
              {card.label}
            </Text>
            <Text style={styles.cardSessions}>
              {card.sessions} {t('sessionPacks.sell.sessionsShort')}
            </Text>
            <Text style={styles.cardPrice}>{catalogPriceText(card.price_eur)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export function ValidityChips({ value, onChange }: { value: string; onChange: (days: string) => void }) {
  const { t } = useTranslation();
  // The key is also the value handed to onChange, as text: an entry '90' would read "90d" and
  // report '90'. No expiry is appended last and reported as '0', not as an empty string.
  const chips = [...VALIDITY_CHIPS.map((days) => ({ key: days, label: `${days}d` })), { key: '0', label: t('sessionPacks.sell.noExpiry') }];
  // A value that equals none of the keys simply leaves the chips unlit.
  return <ChipRow scroll variant="filled" chips={chips.map((chip) => ({ ...chip, selected: value === chip.key, onPress: () => onChange(chip.key) }))} />;
}

/**
 * Two cards of 47% and the gap of 10 fit on one line from a container width of about 167 points; a
 * third wraps to the next.
 */
const styles = StyleSheet.create({
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  card: { width: '47%', padding: 12, gap: 4, borderRadius: 12, borderWidth: 1, borderColor: PACK_COLORS.border, backgroundColor: PACK_COLORS.card },
  cardChosen: { borderColor: colors.accentPrimary },
  cardLabel: { color: colors.textDefault, fontSize: 15, fontWeight: '700' },
  cardSessions: { color: colors.textMuted, fontSize: 13 },
  cardPrice: { color: colors.accentPrimary, fontSize: 15, fontWeight: '700' },
});
