// The shop's activity log: stamps, visits, rewards, coupon bonuses and card
// payments, by kind, with the customer's sheet behind each entry.

import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../components/colors';
import CustomerDetailModal from '../../components/CustomerDetailModal';
import { customerSheetActions } from '../../components/customerDetail/customerSheetRoutes';
import type { ShopOwnerStackParamList } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { customerFromHistoryEntry, type CustomerSummary } from '../../services/cards/customerRecords';
import type { ShopHistoryEntry } from '../../services/insight/insightRecords';
import { InsightService } from '../../services/insight/insightClient';
import { activityEntryKey, HISTORY_FILTERS, type HistoryFilterKey } from './activityEntries';
import ActivityRow from './ActivityRow';
import ListHeader from './ListHeader';
import { historyPageOf, nextListPage } from './pagedAnswers';
import { useFailureAlert } from './useFailureAlert';
import { usePagedList } from './usePagedList';

type Navigation = NativeStackNavigationProp<ShopOwnerStackParamList>;

export default function ScanHistoryScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<ShopOwnerStackParamList, 'ScanHistory'>>();
  const shopId = route.params?.shopId;

  const [filter, setFilter] = useState<HistoryFilterKey>('all');
  // The chip chosen last, for the reload on showing.
  const chosenFilter = useRef<HistoryFilterKey>('all');
  const [selected, setSelected] = useState<CustomerSummary | null>(null);

  const list = usePagedList<ShopHistoryEntry, HistoryFilterKey>({
    scope: ['insight', 'shop-history', shopId ?? null],
    fetchPage: async (key, page) => historyPageOf(await InsightService.getShopHistoryPage(key, page, shopId), page),
    nextPage: nextListPage,
  });
  const { reload, loadMore } = list;

  useFocusEffect(
    useCallback(() => {
      reload(chosenFilter.current, false);
    }, [reload]),
  );

  useFailureAlert(list.failed, list.errorStamp, () => showAlert(t('common.error'), t('scanHistory.errorLoad')));

  const switchFilter = (key: HistoryFilterKey) => {
    chosenFilter.current = key;
    setFilter(key);
    reload(key, true);
  };

  const openEntry = useCallback((entry: ShopHistoryEntry) => {
    const customer = customerFromHistoryEntry(entry);
    if (customer) setSelected(customer);
  }, []);
  const closeDetail = useCallback(() => setSelected(null), []);
  const actions = customerSheetActions({ navigation, shopId, close: closeDetail });
  const renderItem = useCallback(
    ({ item }: { item: ShopHistoryEntry }) => <ActivityRow entry={item} onOpen={openEntry} />,
    [openEntry],
  );

  const entries = list.view.items;
  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <ListHeader title={t('scanHistory.title')} backLabel={t('common.back')} onBack={() => navigation.goBack()} />
      <View style={styles.chips}>
        {HISTORY_FILTERS.map((chip) => {
          const active = chip.key === filter;
          return (
            <Pressable
              key={chip.key}
              testID={`history-filter-${chip.key}`}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              onPress={() => switchFilter(chip.key)}
              style={[styles.chip, active && styles.chipActive]}
            >
              <Text style={[styles.chipText, active && styles.chipTextActive]}>{t(chip.labelKey)}</Text>
            </Pressable>
          );
        })}
      </View>
      {(!list.started || list.loading) && entries.length === 0 ? (
        <ActivityIndicator testID="history-loading" size="large" color={colors.accentPrimary} style={styles.spinner} />
      ) : (
        <FlatList
          data={entries}
          keyExtractor={activityEntryKey}
          renderItem={renderItem}
          onEndReached={loadMore}
          onEndReachedThreshold={0.3}
          contentContainerStyle={styles.listContent}
          ListEmptyComponent={list.loading ? null : <Text style={styles.empty}>{t('scanHistory.noHistory')}</Text>}
          ListFooterComponent={
            list.loading ? <ActivityIndicator testID="history-loading-more" color={colors.accentPrimary} style={styles.footer} /> : null
          }
        />
      )}
      <CustomerDetailModal
        visible={selected !== null}
        customer={selected}
        shopId={shopId ?? null}
        onClose={closeDetail}
        onAdjustStamps={actions.onAdjustStamps}
        onAdjustPoints={actions.onAdjustPoints}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgBase },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  chip: {
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: colors.supportSoftBlue,
  },
  chipActive: { backgroundColor: colors.accentPrimary, borderColor: colors.accentPrimary },
  chipText: { color: colors.textMuted, fontSize: 13 },
  chipTextActive: { color: colors.bgBase, fontWeight: '700' },
  spinner: { marginTop: 48 },
  listContent: { paddingBottom: 24, flexGrow: 1 },
  empty: { color: colors.textMuted, fontSize: 15, textAlign: 'center', paddingTop: 48 },
  footer: { marginVertical: 16 },
});
