import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../components/colors';
import { ScreenHeader } from '../../components/form/ScreenHeader';
import { EmptyState, ScreenState } from '../../components/ScreenState';
import { useOwnerShop } from '../../components/useOwnerShop';
import type { ShopOwnerStackParamList } from '../../navigation/routes';
import type { ShopPaymentsPage } from '../../services/payments/paymentRecords';
import { formatAmount } from '../../services/payments/paymentRecords';
import { useShopPaymentsQuery } from '../../services/payments/queries';
import { ShopPaymentRow } from './ShopPaymentRow';

type Props = NativeStackScreenProps<ShopOwnerStackParamList, 'ShopPayments'>;

export default function ShopPaymentsScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const shop = useOwnerShop(route.params?.shopId);
  const page = useShopPaymentsQuery(shop.shopId, { enabled: !shop.resolving });
  const [pulling, setPulling] = useState(false);

  const refresh = async () => {
    setPulling(true);
    try {
      await page.refetch();
    } finally {
      setPulling(false);
    }
  };

  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
      <ScreenHeader align="center" titleTestID="screen-title" title={t('shopPayments.title')} onBack={() => navigation.goBack()} />
      <ScreenState query={page} errorMessage={t('shopPayments.errorLoad')}>
        {(answer) => (
          <FlatList
            // Keyboard users scroll the list of rows, which hold nothing else that takes focus.
            focusable
            accessibilityLabel={t('shopPayments.title')}
            data={answer.payments ?? []}
            keyExtractor={(item, index) => String(item.id ?? `p${index}`)}
            renderItem={({ item }) => <ShopPaymentRow payment={item} />}
            ListHeaderComponent={<PaymentsSummary answer={answer} />}
            ListEmptyComponent={
              <EmptyState icon="credit-card-off-outline" text={t('shopPayments.noPayments')} />
            }
            refreshControl={
              <RefreshControl refreshing={pulling && page.isRefetching} onRefresh={() => void refresh()} tintColor={colors.accentPrimary} />
            }
          />
        )}
      </ScreenState>
    </SafeAreaView>
  );
}

/** The totals as the server gives them; the rows are not added up here. */
function PaymentsSummary({ answer }: { answer: ShopPaymentsPage }) {
  const { t } = useTranslation();
  const total = String(answer.total ?? 0);
  const sum = formatAmount(answer.total_amount_cents ?? 0);
  return (
    <View>
      <View style={styles.summary}>
        <View style={styles.summaryCard} accessible accessibilityLabel={`${t('analytics.tabs.revenue')}: ${sum}`}>
          <Text style={styles.summaryValue}>{sum}</Text>
          <Text style={styles.summaryLabel}>{t('analytics.tabs.revenue')}</Text>
        </View>
        <View style={styles.summaryCard} accessible accessibilityLabel={`${t('shopPayments.title')}: ${total}`}>
          <Text style={styles.summaryValue}>{total}</Text>
          <Text style={styles.summaryLabel}>{t('shopPayments.title')}</Text>
        </View>
      </View>
      <Text style={styles.section} accessibilityRole="header">
        {t('shopPayments.title')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgBase },
  summary: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 8 },
  summaryCard: { flex: 1, gap: 4, padding: 16, borderRadius: 14, backgroundColor: colors.supportSoftBlue },
  summaryValue: { color: colors.accentPrimary, fontSize: 22, fontWeight: '800' },
  summaryLabel: { color: colors.textMuted, fontSize: 13 },
  section: { color: colors.textDefault, fontSize: 17, fontWeight: '700', marginHorizontal: 16, marginVertical: 12 },
});
