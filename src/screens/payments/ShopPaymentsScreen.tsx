import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../components/colors';
import type { ShopOwnerStackParamList } from '../../navigation/routes';
import type { ShopPaymentsPage } from '../../services/payments/paymentRecords';
import { formatAmount, PaymentService } from '../../services/payments/PaymentService';
import { PaymentHeader } from './PaymentHeader';
import { ShopPaymentRow } from './ShopPaymentRow';
import { useOwnerShop } from './useOwnerShop';

type Props = NativeStackScreenProps<ShopOwnerStackParamList, 'ShopPayments'>;

export default function ShopPaymentsScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const shop = useOwnerShop(route.params?.shopId);
  const [refreshing, setRefreshing] = useState(false);
  const page = useQuery<ShopPaymentsPage>({
    queryKey: ['shopPayments', shop.shopId ?? null],
    queryFn: () => PaymentService.getShopPayments(shop.shopId, 30, 0),
    enabled: !shop.resolving,
  });
  const answer = page.data;

  const refresh = async () => {
    setRefreshing(true);
    try {
      await page.refetch();
    } finally {
      setRefreshing(false);
    }
  };

  let body;
  if (page.isPending) {
    body = <ActivityIndicator testID="payments-loading" size="large" color={colors.accentPrimary} style={styles.spinner} />;
  } else {
    const head = (
      <View>
        {answer ? (
          <View style={styles.summary}>
            <View style={styles.summaryCard}>
              <Text style={styles.summaryValue}>{formatAmount(answer.total_amount_cents ?? 0)}</Text>
              <Text style={styles.summaryLabel}>{t('analytics.tabs.revenue')}</Text>
            </View>
            <View style={styles.summaryCard}>
              <Text style={styles.summaryValue}>{String(answer.total ?? 0)}</Text>
              <Text style={styles.summaryLabel}>{t('shopPayments.title')}</Text>
            </View>
          </View>
        ) : null}
        <Text style={styles.section}>{t('shopPayments.title')}</Text>
      </View>
    );
    const empty = answer ? (
      <View style={styles.empty}>
        <MaterialCommunityIcons name="credit-card-off-outline" size={48} color={colors.textMuted} />
        <Text style={styles.muted}>{t('shopPayments.noPayments')}</Text>
      </View>
    ) : (
      <View style={styles.empty}>
        <Text style={styles.muted}>{t('shopPayments.errorLoad')}</Text>
        <Pressable accessibilityRole="button" onPress={() => void refresh()} style={styles.retry}>
          <Text style={styles.retryText}>{t('common.retry')}</Text>
        </Pressable>
      </View>
    );
    body = (
      <FlatList
        data={answer?.payments ?? []}
        keyExtractor={(item, index) => String(item.id ?? `p${index}`)}
        renderItem={({ item }) => <ShopPaymentRow payment={item} />}
        ListHeaderComponent={head}
        ListEmptyComponent={empty}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} tintColor={colors.accentPrimary} />}
      />
    );
  }

  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
      <PaymentHeader title={t('shopPayments.title')} onBack={() => navigation.goBack()} />
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgBase },
  spinner: { marginTop: 48 },
  summary: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 8 },
  summaryCard: { flex: 1, gap: 4, padding: 16, borderRadius: 14, backgroundColor: colors.supportSoftBlue },
  summaryValue: { color: colors.accentPrimary, fontSize: 22, fontWeight: '800' },
  summaryLabel: { color: colors.textMuted, fontSize: 13 },
  section: { color: colors.textDefault, fontSize: 17, fontWeight: '700', marginHorizontal: 16, marginVertical: 12 },
  empty: { alignItems: 'center', gap: 10, marginTop: 32, paddingHorizontal: 24 },
  muted: { color: colors.textMuted, fontSize: 14, textAlign: 'center' },
  retry: { paddingHorizontal: 14, paddingVertical: 8 },
  retryText: { color: colors.accentPrimary, fontSize: 14, fontWeight: '700' },
});
