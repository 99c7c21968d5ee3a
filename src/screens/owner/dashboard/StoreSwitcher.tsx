import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors } from '../../../components/colors';
import { shopIdOf, type ActiveShopId, type ShopEntry } from '../../../services/shop/shopRecords';
import { chipLabel } from './dashboardView';

function Chip({ label, icon, selected, onPress }: { label: string; icon: 'store-search-outline' | 'store-outline'; selected: boolean; onPress: () => void }) {
  const tint = selected ? colors.bgBase : colors.textDefault;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, selected ? styles.selected : null]}
    >
      <MaterialCommunityIcons name={icon} size={16} color={tint} />
      <Text numberOfLines={1} style={[styles.label, { color: tint }]}>
        {label}
      </Text>
    </Pressable>
  );
}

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
  if (shops.length <= 1) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      <Chip label={t('common.all')} icon="store-search-outline" selected={activeShopId === 'all'} onPress={() => onSelect('all')} />
      {shops.map((entry, index) => {
        const id = shopIdOf(entry);
        return (
          <Chip
            key={String(id ?? `index-${index}`)}
            label={chipLabel(entry)}
            icon="store-outline"
            selected={id !== undefined && id === activeShopId}
            onPress={() => (id === undefined ? undefined : onSelect(id))}
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: colors.supportSoftBlue,
    maxWidth: 220,
  },
  selected: { backgroundColor: colors.accentPrimary },
  label: { fontSize: 13, fontWeight: '600' },
});
