// The owner's customers: a search, the segment chips and the customer sheet.

import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../components/colors';
import CustomerDetailModal from '../../components/CustomerDetailModal';
import { customerSheetActions } from '../../components/customerDetail/customerSheetRoutes';
import type { ShopOwnerStackParamList } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { readCustomerSegments, type CustomerRow, type CustomerSegments } from '../../services/insight/insightRecords';
import { InsightService } from '../../services/insight/insightClient';
import { StampService } from '../../services/cards/StampService';
import CustomerCard from './CustomerCard';
import CustomerSearchBox from './CustomerSearchBox';
import {
  customerHandleOf,
  customerRowKey,
  customersTitle,
  getCustomerSegmentExtra,
  getCustomerSegmentKey,
  getDisplayedCustomers,
  indexSegments,
  type CustomerChipKey,
} from './customerList';
import ListHeader from './ListHeader';
import { customerPageOf, nextListPage } from './pagedAnswers';
import SegmentBanner from './SegmentBanner';
import SegmentBar from './SegmentBar';
import { useFailureAlert } from './useFailureAlert';
import { usePagedList } from './usePagedList';

type Navigation = NativeStackNavigationProp<ShopOwnerStackParamList>;

async function loadSegments(shopId: number | string | undefined): Promise<CustomerSegments | null> {
  const result = await StampService.getCustomerSegments(shopId ?? null);
  return result.success ? (readCustomerSegments(result.data) ?? null) : null;
}

export default function CustomersScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<ShopOwnerStackParamList, 'Customers'>>();
  const shopId = route.params?.shopId;

  const [search, setSearch] = useState('');
  // The text the next showing reloads with, read outside the drawn state.
  const searchText = useRef('');
  const [chip, setChip] = useState<CustomerChipKey>('all');
  const [selected, setSelected] = useState<CustomerRow | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);

  const list = usePagedList<CustomerRow, string>({
    scope: ['insight', 'customers', shopId ?? null],
    fetchPage: async (text, page) => customerPageOf(await InsightService.getCustomerPage(text, page, shopId), page),
    nextPage: nextListPage,
  });
  const { reload, loadMore } = list;

  // Asked once per screen; a failure is not asked again.
  const segmentsQuery = useQuery({
    queryKey: ['insight', 'customer-segments', shopId ?? null],
    queryFn: () => loadSegments(shopId),
    staleTime: Infinity,
    gcTime: 0,
  });
  const segments = segmentsQuery.data ?? undefined;
  const index = useMemo(() => indexSegments(segments), [segments]);

  useFocusEffect(
    useCallback(() => {
      reload(searchText.current, false);
    }, [reload]),
  );

  useFailureAlert(list.failed, list.errorStamp, () => showAlert(t('common.error'), t('customers.errorLoad')));

  const onSearch = useCallback(
    (text: string) => {
      searchText.current = text;
      setSearch(text);
      reload(text, true);
    },
    [reload],
  );

  const openDetail = useCallback((row: CustomerRow) => {
    setSelected(row);
    setSheetVisible(true);
  }, []);
  const closeDetail = useCallback(() => {
    setSheetVisible(false);
    setSelected(null);
  }, []);

  const rows = list.view.items;
  const shown = useMemo(() => getDisplayedCustomers(rows, chip, index), [rows, chip, index]);
  const renderItem = useCallback(
    ({ item }: { item: CustomerRow }) => (
      <CustomerCard row={item} segment={getCustomerSegmentKey(item, index)} onOpen={openDetail} />
    ),
    [index, openDetail],
  );
  const onEndReached = useCallback(() => {
    if (chip === 'all') loadMore();
  }, [chip, loadMore]);

  const selectedSegment = selected ? getCustomerSegmentKey(selected, index) : undefined;
  const handle = selected ? customerHandleOf(selected) : undefined;
  const actions = customerSheetActions({ navigation, shopId, close: closeDetail, pushSegmentKey: selectedSegment });
  const banner = chip !== 'all' && segments ? chip : undefined;

  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <ListHeader
        title={customersTitle(list.view.total)}
        backLabel={t('common.back')}
        onBack={() => navigation.canGoBack() && navigation.goBack()}
      />
      <CustomerSearchBox value={search} placeholder={t('customers.search')} clearLabel={t('common.delete')} onChange={onSearch} />
      <View>
        <SegmentBar chosen={chip} total={list.view.total} segments={segments} onChoose={setChip} />
      </View>
      {banner && <SegmentBanner segment={banner} count={segments?.segments?.[banner]?.count ?? 0} />}
      {(!list.started || list.loading) && rows.length === 0 ? (
        <ActivityIndicator testID="customers-loading" size="large" color={colors.accentPrimary} style={styles.spinner} />
      ) : (
        <FlatList
          data={shown}
          keyExtractor={customerRowKey}
          renderItem={renderItem}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.3}
          contentContainerStyle={styles.listContent}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={
            list.loading ? null : (
              <View style={styles.empty}>
                <MaterialCommunityIcons name="account-search-outline" size={40} color={colors.textMuted} />
                <Text style={styles.emptyText}>
                  {chip === 'all' ? t('customers.noCustomersFound') : t('customers.noCustomersSegment')}
                </Text>
              </View>
            )
          }
          ListFooterComponent={
            list.loading ? <ActivityIndicator testID="customers-loading-more" color={colors.accentPrimary} style={styles.footer} /> : null
          }
        />
      )}
      <CustomerDetailModal
        visible={sheetVisible && handle !== undefined}
        customer={handle}
        shopId={shopId ?? null}
        segmentKey={selectedSegment ?? null}
        segmentExtra={selected ? getCustomerSegmentExtra(selected, index) : null}
        onClose={closeDetail}
        onAdjustStamps={actions.onAdjustStamps}
        onAdjustPoints={actions.onAdjustPoints}
        onPush={actions.onPush}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgBase },
  spinner: { marginTop: 48 },
  listContent: { paddingBottom: 24, flexGrow: 1 },
  empty: { alignItems: 'center', gap: 10, paddingTop: 48, paddingHorizontal: 24 },
  emptyText: { color: colors.textMuted, fontSize: 15, textAlign: 'center' },
  footer: { marginVertical: 16 },
});
