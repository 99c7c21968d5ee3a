// The owner's read-only log of the security events the server records for a shop.

import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../components/colors';
import type { ShopOwnerStackParamList } from '../../navigation/routes';
import type { SecurityEvent } from '../../services/insight/insightRecords';
import { InsightService } from '../../services/insight/insightClient';
import ListHeader from './ListHeader';
import { nextSecurityPage, securityPageOf } from './pagedAnswers';
import SecurityEventRow from './SecurityEventRow';
import { securityCountLine, securityEventKey, SECURITY_TEXTS } from './securityEvents';
import SecurityListHead from './SecurityListHead';
import { usePagedList } from './usePagedList';

const renderEvent = ({ item }: { item: SecurityEvent }) => <SecurityEventRow event={item} />;

export default function SuspiciousActivityScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<ShopOwnerStackParamList, 'SuspiciousActivity'>>();
  const shopId = route.params?.shopId;

  const [filter, setFilter] = useState('');
  const [refreshing, setRefreshing] = useState(false);

  const list = usePagedList<SecurityEvent, string>({
    scope: ['insight', 'security-events', shopId ?? null],
    fetchPage: async (key, page) => securityPageOf(await InsightService.getSecurityEventPage(page, key, shopId), page),
    nextPage: nextSecurityPage,
  });
  const { reload, loadMore } = list;

  // Loaded on opening only: coming back into view sends nothing.
  useEffect(() => {
    reload('', true);
  }, [reload]);

  const select = (key: string) => {
    if (key === filter) return;
    setFilter(key);
    setRefreshing(false);
    reload(key, true);
  };
  const retry = () => {
    setRefreshing(false);
    reload(filter, false);
  };
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    reload(filter, true);
  }, [reload, filter]);

  let body: React.JSX.Element;
  if (!list.started || list.loadingFirst) {
    body = (
      <View style={styles.center} testID="security-loading">
        <ActivityIndicator size="large" color={colors.accentPrimary} />
        <Text style={styles.muted}>{SECURITY_TEXTS.loading}</Text>
      </View>
    );
  } else if (list.failed) {
    body = (
      <View style={styles.center}>
        <MaterialCommunityIcons name="alert-circle-outline" size={40} color={colors.textMuted} />
        <Text style={styles.muted}>{t('suspicious.loadError')}</Text>
        <Pressable accessibilityRole="button" onPress={retry} style={styles.retry}>
          <Text style={styles.retryText}>{SECURITY_TEXTS.retry}</Text>
        </Pressable>
      </View>
    );
  } else {
    body = (
      <FlatList
        testID="security-list"
        data={list.view.items}
        keyExtractor={securityEventKey}
        renderItem={renderEvent}
        onEndReached={loadMore}
        onEndReachedThreshold={0.4}
        contentContainerStyle={styles.listContent}
        ListHeaderComponent={<SecurityListHead selected={filter} onSelect={select} />}
        ListEmptyComponent={
          <View style={styles.empty}>
            <MaterialCommunityIcons name="shield-check-outline" size={44} color={colors.textMuted} />
            <Text style={styles.emptyTitle}>{t('suspicious.noIssues')}</Text>
            <Text style={styles.muted}>{SECURITY_TEXTS.empty}</Text>
          </View>
        }
        ListFooterComponent={
          list.loadingMore ? <ActivityIndicator testID="security-loading-more" color={colors.accentPrimary} style={styles.footer} /> : null
        }
        refreshControl={<RefreshControl refreshing={refreshing && list.loadingFirst} onRefresh={onRefresh} tintColor={colors.accentPrimary} colors={[colors.accentPrimary]} />}
      />
    );
  }

  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <ListHeader
        title={t('suspicious.title')}
        subtitle={securityCountLine(list.view.total, t('suspicious.title'))}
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
  retry: { backgroundColor: colors.accentPrimary, borderRadius: 12, paddingHorizontal: 18, paddingVertical: 10 },
  retryText: { color: colors.bgBase, fontSize: 15, fontWeight: '700' },
  listContent: { paddingBottom: 24, flexGrow: 1 },
  empty: { alignItems: 'center', gap: 8, paddingTop: 36, paddingHorizontal: 24 },
  emptyTitle: { color: colors.textDefault, fontSize: 17, fontWeight: '700' },
  footer: { marginVertical: 16 },
});
