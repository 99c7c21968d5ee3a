/*
 * Draws a scrolling row of chips, "all" first and then one for each shop, and reports a tap to
 * `onSelect`. The choice is not stored here: a chip looks selected only once the caller passes the
 * new `activeShopId` back.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Chip, ChipRow } from '../../../components/form/Chip';
import { shopIdOf, type ActiveShopId, type ShopEntry } from '../../../services/shop/shopRecords';
import { chipLabel } from './dashboardView';

/** The row of shop chips; shown only with several shops. */
export function StoreSwitcher({
  shops,
  activeShopId,
  onSelect,
}: {
  shops: readonly ShopEntry[];
  activeShopId: ActiveShopId;
  onSelect: (id: ActiveShopId) => void;
}) {
  const { t } = useTranslation();
  // With one shop, "all" and that shop would be the same choice.
  if (shops.length <= 1) return null;
  return (
    <ChipRow scroll style={styles.row}>
      <View role="tablist" style={styles.tabs}>
        <Chip role="tab" variant="filled" label={t('common.all')} icon="store-search-outline" selected={activeShopId === 'all'} onPress={() => onSelect('all')} />
        {shops.map((entry, index) => {
          // An entry may have no id. Its key then falls back to the position, as in "index-2", its
          // chip is never marked selected, and a tap on it does nothing, since there is no id to
          // report.
          const id = shopIdOf(entry);
          return (
            <Chip
              key={String(id ?? `index-${index}`)}
              role="tab"
              variant="filled"
              style={styles.chip}
              label={chipLabel(entry)}
              icon="store-outline"
              selected={id !== undefined && id === activeShopId}
              onPress={() => (id === undefined ? undefined : onSelect(id))}
            />
          );
        })}
      </View>
    </ChipRow>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 4 },
  tabs: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chip: { maxWidth: 220 },
});
