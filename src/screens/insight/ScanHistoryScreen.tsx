// The shop's activity log: stamps, visits, rewards, coupon bonuses and card
// payments, by kind, with the customer's sheet behind each entry.

import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../components/colors';
import CustomerDetailModal from '../../components/CustomerDetailModal';
import { customerSheetActions } from '../../components/customerDetail/customerSheetRoutes';
import { ScreenHeader } from '../../components/form/ScreenHeader';
import { ScreenState } from '../../components/ScreenState';
import type { ShopOwnerStackParamList } from '../../navigation/routes';
import { useRefocusEffect } from '../../navigation/useRefocusEffect';
import { customerFromHistoryEntry, type CustomerSummary } from '../../services/cards/customerRecords';
import type { ShopHistoryEntry } from '../../services/insight/insightRecords';
import { loadNextPage, useHistoryListQuery } from '../../services/insight/queries';
import { activityEntryKey, HISTORY_FILTERS, type HistoryFilterKey } from './activityEntries';
import ActivityRow from './ActivityRow';

type Navigation = NativeStackNavigationProp<ShopOwnerStackParamList>;

/**
 * The chosen chip is part of the list query, so the filtering comes with the answer and the screen
 * draws the items as they arrive. The sheet hangs on a single state value, the customer derived
 * from the pressed entry.
 */
export default function ScanHistoryScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<ShopOwnerStackParamList, 'ScanHistory'>>();
  // May be undefined, as params are optional. The query takes it like that, while the sheet gets
  // null instead.
  const shopId = route.params?.shopId;

  const [filter, setFilter] = useState<HistoryFilterKey>('all');
  // Doubles as the visibility flag: null means the sheet is closed, so no second state can
  // disagree with it.
  const [selected, setSelected] = useState<CustomerSummary | null>(null);

  // One entry per chip: an answer for a chip no longer chosen is never shown.
  const list = useHistoryListQuery(shopId, filter);
  const { refetch } = list;
  // Depends on refetch rather than on list, so the callback handed to the focus hook changes only
  // when refetch does. A reload on return uses the filter chosen at that time.
  const reload = useCallback(() => refetch(), [refetch]);
  useRefocusEffect(reload);
  // Works under every chip, because each filter has pages of its own.
  const loadMore = useCallback(() => loadNextPage(list), [list]);

  // An entry that yields no customer leaves the state untouched, so pressing it opens nothing. An
  // entry with user_id 0 is such a case.
  const openEntry = useCallback((entry: ShopHistoryEntry) => {
    const customer = customerFromHistoryEntry(entry);
    if (customer) setSelected(customer);
  }, []);
  const closeDetail = useCallback(() => setSelected(null), []);
  // Called without a segment key, since history entries are not matched to segments here. Only the
  // stamp and point actions are passed on to the sheet below.
  const actions = customerSheetActions({ navigation, shopId, close: closeDetail });
  // openEntry has no dependencies, so this renderer keeps its identity across filter changes and
  // list updates.
  const renderItem = useCallback(
    ({ item }: { item: ShopHistoryEntry }) => <ActivityRow entry={item} onOpen={openEntry} />,
    [openEntry],
  );

  // The chips stay outside ScreenState and can be pressed while a list is loading or has failed.
  // The end handler fires when the remaining content is within 0.3 of the visible list length, so
  // the next page is asked for before the last row is reached.
  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <ScreenHeader backIcon="chevron-left" titleLines={2} title={t('scanHistory.title')} backLabel={t('common.back')} onBack={() => navigation.goBack()} />
      <View style={styles.chips} role="radiogroup">
        {HISTORY_FILTERS.map((chip) => {
          // Compared with the one filter value, so a single chip is active at a time, which is
          // what the radio roles announce. Pressing the active chip sets the same value again and
          // starts no new query.
          const active = chip.key === filter;
          return (
            <Pressable
              key={chip.key}
              testID={`history-filter-${chip.key}`}
              role="radio"
              aria-checked={active}
              accessibilityLabel={t(chip.labelKey)}
              onPress={() => setFilter(chip.key)}
              hitSlop={8}
              style={[styles.chip, active && styles.chipActive]}
            >
              <Text style={[styles.chipText, active && styles.chipTextActive]}>{t(chip.labelKey)}</Text>
            </Pressable>
          );
        })}
      </View>
      <ScreenState
        query={list}
        // The log's own text: the server's message is not shown.
        errorMessage={t('scanHistory.errorLoad')}
        loading={<ActivityIndicator testID="history-loading" size="large" color={colors.accentPrimary} style={styles.spinner} />}
      >
        {(view) => (
          <FlatList
            data={view.items}
            keyExtractor={activityEntryKey}
            renderItem={renderItem}
            onEndReached={loadMore}
            onEndReachedThreshold={0.3}
            contentContainerStyle={styles.listContent}
            ListEmptyComponent={
              <Text style={styles.empty} testID="screen-state-empty">
                {t('scanHistory.noHistory')}
              </Text>
            }
            ListFooterComponent={
              list.isFetchingNextPage ? <ActivityIndicator testID="history-loading-more" color={colors.accentPrimary} style={styles.footer} /> : null
            }
          />
        )}
      </ScreenState>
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

/**
 * An active chip changes its border colour but keeps the width of 1, so choosing it does not shift
 * its neighbours. Chips that do not fit wrap onto another line. flexGrow lets short or empty list
 * content fill the viewport.
 */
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
