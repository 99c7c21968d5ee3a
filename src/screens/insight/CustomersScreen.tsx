// The owner's customers: a search, the segment chips and the customer sheet.

import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../components/colors';
import CustomerDetailModal from '../../components/CustomerDetailModal';
import { customerSheetActions } from '../../components/customerDetail/customerSheetRoutes';
import { ScreenHeader } from '../../components/form/ScreenHeader';
import { ScreenState } from '../../components/ScreenState';
import type { ShopOwnerStackParamList } from '../../navigation/routes';
import { useRefocusEffect } from '../../navigation/useRefocusEffect';
import type { CustomerRow } from '../../services/insight/insightRecords';
import { loadNextPage, useCustomerListQuery, useCustomerListSegmentsQuery } from '../../services/insight/queries';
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
import SegmentBanner from './SegmentBanner';
import SegmentBar from './SegmentBar';

/**
 * Typed with the owner's stack, so route names and params used through this navigation object are
 * checked at compile time.
 */
type Navigation = NativeStackNavigationProp<ShopOwnerStackParamList>;

/**
 * One shared constant keeps the same identity on every render. A fresh [] at the place of use
 * would change a dependency of the shown memo each time and rerun the filtering while no data has
 * arrived.
 */
const NO_ROWS: readonly CustomerRow[] = [];

/**
 * Three inputs meet here: the search text selects the list query, the chip narrows what is
 * displayed, and the segment index labels rows. Changing the search therefore changes the query,
 * while changing the chip works on rows and segments already in memory, since the chip is not
 * passed to either query.
 */
export default function CustomersScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<ShopOwnerStackParamList, 'Customers'>>();
  // Params are optional, so shopId may be undefined. It goes to both queries in that form and
  // becomes null only for the sheet.
  const shopId = route.params?.shopId;

  const [search, setSearch] = useState('');
  const [chip, setChip] = useState<CustomerChipKey>('all');
  const [selected, setSelected] = useState<CustomerRow | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);

  // One entry per search: an answer for an older text lands in its own entry and is never shown.
  const list = useCustomerListQuery(shopId, search);
  // Taken out of list so that reload depends on this function alone and not on the whole query
  // object.
  const { refetch } = list;

  // Asked once per screen; a failure shows nothing and is not asked again.
  const segmentsQuery = useCustomerListSegmentsQuery(shopId);
  // A null answer is folded into undefined, which leaves the code below one "no segments" value to
  // test.
  const segments = segmentsQuery.data ?? undefined;
  const index = useMemo(() => indexSegments(segments), [segments]);

  // Coming back into view (after an adjustment, say) loads the list again.
  const reload = useCallback(() => refetch(), [refetch]);
  useRefocusEffect(reload);

  // Stores the row object itself, not its key. The sheet keeps the values the row had when tapped,
  // even if a reload later replaces the list.
  const openDetail = useCallback((row: CustomerRow) => {
    setSelected(row);
    setSheetVisible(true);
  }, []);
  // Clearing the row as well as the flag also resets the handle, segment and extra derived from
  // it, so nothing of the last customer carries over to the next opening.
  const closeDetail = useCallback(() => {
    setSheetVisible(false);
    setSelected(null);
  }, []);

  const rows = list.data?.items ?? NO_ROWS;
  const shown = useMemo(() => getDisplayedCustomers(rows, chip, index), [rows, chip, index]);
  const renderItem = useCallback(
    ({ item }: { item: CustomerRow }) => (
      <CustomerCard row={item} segment={getCustomerSegmentKey(item, index)} onOpen={openDetail} />
    ),
    [index, openDetail],
  );
  // Paging runs only under 'all'. With a segment chip chosen, reaching the end of the narrowed
  // list requests nothing.
  const onEndReached = useCallback(() => {
    if (chip === 'all') loadNextPage(list);
  }, [chip, list]);

  // Uses the same lookup as the cards, so the sheet and the tapped card name the same segment. It
  // is worked out on each render and follows a segment index that arrives after the tap.
  const selectedSegment = selected ? getCustomerSegmentKey(selected, index) : undefined;
  const handle = selected ? customerHandleOf(selected) : undefined;
  const actions = customerSheetActions({ navigation, shopId, close: closeDetail, pushSegmentKey: selectedSegment });
  // Needs both a segment chip and loaded segments. If the segments hold no entry for the chosen
  // chip, the banner still appears, with a count of 0.
  const banner = chip !== 'all' && segments ? chip : undefined;

  // Search box and chips sit outside ScreenState, so they stay mounted and usable while the list
  // loads or fails. The total is 0 until data arrives. The render function takes no argument
  // because the list draws the narrowed rows in shown, not the query's raw items. With
  // keyboardShouldPersistTaps set to "handled", a tap on a card works while the keyboard is open
  // instead of only closing it.
  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <ScreenHeader
        backIcon="chevron-left"
        titleLines={2}
        subtitleTestID="list-header-subtitle"
        title={customersTitle(list.data?.total ?? 0)}
        backLabel={t('common.back')}
        onBack={() => navigation.canGoBack() && navigation.goBack()}
      />
      <CustomerSearchBox value={search} placeholder={t('customers.search')} clearLabel={t('common.delete')} onChange={setSearch} />
      <View>
        <SegmentBar chosen={chip} total={list.data?.total ?? 0} segments={segments} onChoose={setChip} />
      </View>
      {banner && <SegmentBanner segment={banner} count={segments?.segments?.[banner]?.count ?? 0} />}
      <ScreenState
        query={list}
        // The list's own text: the server's message is not shown.
        errorMessage={t('customers.errorLoad')}
        loading={<ActivityIndicator testID="customers-loading" size="large" color={colors.accentPrimary} style={styles.spinner} />}
      >
        {() => (
          <FlatList
            data={shown}
            keyExtractor={customerRowKey}
            renderItem={renderItem}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.3}
            contentContainerStyle={styles.listContent}
            keyboardShouldPersistTaps="handled"
            ListEmptyComponent={
              <View style={styles.empty} testID="screen-state-empty">
                <MaterialCommunityIcons name="account-search-outline" size={40} color={colors.textMuted} />
                <Text style={styles.emptyText}>
                  {chip === 'all' ? t('customers.noCustomersFound') : t('customers.noCustomersSegment')}
                </Text>
              </View>
            }
            ListFooterComponent={
              list.isFetchingNextPage ? (
                <ActivityIndicator testID="customers-loading-more" color={colors.accentPrimary} style={styles.footer} />
              ) : null
            }
          />
        )}
      </ScreenState>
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

/**
 * flexGrow on the list content lets it fill the viewport when there are few rows or none, while
 * longer content still scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgBase },
  spinner: { marginTop: 48 },
  listContent: { paddingBottom: 24, flexGrow: 1 },
  empty: { alignItems: 'center', gap: 10, paddingTop: 48, paddingHorizontal: 24 },
  emptyText: { color: colors.textMuted, fontSize: 15, textAlign: 'center' },
  footer: { marginVertical: 16 },
});
