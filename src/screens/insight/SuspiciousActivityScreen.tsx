// The owner's read-only log of the security events the server records for a shop.

import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../components/colors';
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { ScreenHeader } from '../../components/form/ScreenHeader';
import { ScreenState } from '../../components/ScreenState';
import type { ShopOwnerStackParamList } from '../../navigation/routes';
import type { SecurityEvent } from '../../services/insight/insightRecords';
import { loadNextPage, useSecurityListQuery } from '../../services/insight/queries';
import SecurityEventRow from './SecurityEventRow';
import { securityCountLine, securityEventKey, SECURITY_TEXTS } from './securityEvents';
import SecurityListHead from './SecurityListHead';

/**
 * Kept outside the component so that its identity stays the same across renders; together with the
 * memoised row this spares unchanged events a redraw.
 */
const renderEvent = ({ item }: { item: SecurityEvent }) => <SecurityEventRow event={item} />;

/**
 * Two pieces of state steer the screen: the filter, which goes into the query together with the
 * shop id, and the pull flag, which decides whether a running reload shows as a spinner. Pages,
 * errors and the total come from the query, so choosing a chip needs no clearing of old events
 * here.
 */
export default function SuspiciousActivityScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<ShopOwnerStackParamList, 'SuspiciousActivity'>>();
  // Optional: with 2 the request carries `shop_id=2`, without it no shop is named.
  const shopId = route.params?.shopId;

  const [filter, setFilter] = useState('');
  // Only a pull draws the refresh spinner; a retry or a chip shows the loading view.
  const [pulled, setPulled] = useState(false);

  // Loaded on opening and by the user only: coming back into view sends nothing.
  // One entry per chip: the answer of a chip no longer chosen is never shown.
  const list = useSecurityListQuery(shopId, filter);
  // Taken out so that onRefresh can depend on this function alone and not on the whole query
  // object.
  const { refetch } = list;

  const select = (key: string) => {
    // Pressing the chosen chip changes nothing; without this check it would clear the pull flag
    // and hide the spinner of a reload still running.
    if (key === filter) return;
    // The flag stays true after a pull has finished, since nothing resets it on completion. It has
    // to be cleared here, or a later reload under the new filter would look like a pull.
    setPulled(false);
    setFilter(key);
  };
  const retry = () => {
    setPulled(false);
    void refetch();
  };
  // Sets the flag before the request starts, because the spinner needs both `pulled` and
  // `isRefetching`; the second one ends it when the reload is over.
  const onRefresh = useCallback(() => {
    setPulled(true);
    void refetch();
  }, [refetch]);
  // No check for a remaining page is made here; that is left to loadNextPage. With a single page,
  // reaching the end sends nothing.
  const loadMore = useCallback(() => loadNextPage(list), [list]);

  // ScreenState picks between the loading view, the error view and the list. The empty notice
  // belongs to the list instead, so the chips above it stay usable and the user can leave a filter
  // without events. The list head is passed as an element: an inline component would be a new type
  // on each render and remount, losing the chips' scroll position.
  const body = (
    <ScreenState
      query={list}
      errorMessage={t('suspicious.loadError')}
      onRetry={retry}
      loading={
        <View style={styles.center} testID="security-loading">
          <ActivityIndicator size="large" color={colors.accentPrimary} />
          <Text style={styles.muted}>{SECURITY_TEXTS.loading}</Text>
        </View>
      }
    >
      {(view) => (
        <FlatList
          testID="security-list"
          data={view.items}
          keyExtractor={securityEventKey}
          renderItem={renderEvent}
          onEndReached={loadMore}
          onEndReachedThreshold={0.4}
          contentContainerStyle={styles.listContent}
          ListHeaderComponent={<SecurityListHead selected={filter} onSelect={select} />}
          ListEmptyComponent={
            <View style={styles.empty} testID="screen-state-empty">
              <MaterialCommunityIcons name="shield-check-outline" size={44} color={colors.textMuted} />
              <Text style={styles.emptyTitle}>{t('suspicious.noIssues')}</Text>
              <Text style={styles.muted}>{SECURITY_TEXTS.empty}</Text>
            </View>
          }
          ListFooterComponent={
            list.isFetchingNextPage ? <ActivityIndicator testID="security-loading-more" color={colors.accentPrimary} style={styles.footer} /> : null
          }
          refreshControl={
            <RefreshControl
              refreshing={pulled && list.isRefetching}
              onRefresh={onRefresh}
              tintColor={colors.accentPrimary}
              colors={[colors.accentPrimary]}
            />
          }
        />
      )}
    </ScreenState>
  );

  // The header sits outside ScreenState, so the back button and count line remain while the body
  // loads or fails. Until an answer brings a total, the count line is built from 0.
  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <ScreenHeader
        backIcon="chevron-left"
        titleLines={2}
        subtitleTestID="list-header-subtitle"
        title={t('suspicious.title')}
        subtitle={securityCountLine(list.data?.total ?? 0, t('suspicious.title'))}
        backLabel={t('common.back')}
        onBack={() => navigation.goBack()}
      />
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgBase },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  muted: { color: colors.textMuted, fontSize: 14, textAlign: 'center' },
  listContent: { paddingBottom: 24, flexGrow: 1 },
  empty: { alignItems: 'center', gap: 8, paddingTop: 36, paddingHorizontal: 24 },
  emptyTitle: { color: colors.textDefault, fontSize: 17, fontWeight: '700' },
  footer: { marginVertical: 16 },
});
