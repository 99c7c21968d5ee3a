// The customer's session pack: sessions left, the check-in code, the way to
// the course schedule and the wallet, the used sessions and the details.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../../components/colors';
import type { CustomerStackParamList } from '../../../navigation/routes';
import { useRefocusEffect } from '../../../navigation/useRefocusEffect';
import { showAlert } from '../../../platform/alert';
import { isSamsungDevice } from '../../../platform/device';
import { StampService } from '../../../services/cards/StampService';
import { PackCard } from './PackCard';
import { BookButton, CheckInCode, DepletedBox, History, PackDetails, WalletSection } from './PackDetailSections';
import { CenteredSpinner, PackHeader } from './PackParts';
import { usePackWallet } from './usePackWallet';

type Props = NativeStackScreenProps<CustomerStackParamList, 'SessionPackDetail'>;

export default function SessionPackDetailScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const packId = route.params.packId;
  const query = useQuery({
    queryKey: ['sessionPackDetail', packId],
    queryFn: () => StampService.getSessionPackDetail(packId),
    gcTime: 0,
    // Each load is an outcome of its own, even when the answer did not change.
    structuralSharing: false,
  });
  const { data, refetch } = query;

  // A pack that cannot be loaded closes the screen, also on a reload.
  useEffect(() => {
    if (!data || data.pack) return;
    showAlert(t('common.error'), (!data.success && data.message) || t('sessionPacks.detail.errorLoad'));
    navigation.goBack();
    // Once per load, not again when the language changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);

  useRefocusEffect(refetch);

  const pack = data?.pack;
  const wallet = usePackWallet(pack?.id ?? Number(packId));
  const samsung = isSamsungDevice();
  const active = pack?.status === 'active';

  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
      <PackHeader title={pack?.label || t('sessionPacks.detail.title')} backLabel={t('common.back')} onBack={() => navigation.goBack()} />
      {query.isFetching || !pack ? (
        <CenteredSpinner />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <PackCard pack={pack} />
          {active && pack.scan_token ? <CheckInCode token={pack.scan_token} /> : null}
          {active && pack.booking_enabled === true && pack.shop_id !== undefined ? (
            <BookButton onPress={() => navigation.navigate('BookingSchedule', { shopId: pack.shop_id })} />
          ) : null}
          {active ? <WalletSection samsung={samsung} busy={wallet.busy} onAdd={() => wallet.add(samsung ? 'samsung' : 'google')} /> : null}
          {pack.status === 'depleted' ? <DepletedBox /> : null}
          {pack.transactions && pack.transactions.length > 0 ? <History transactions={pack.transactions} /> : null}
          <PackDetails pack={pack} />
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgBase },
  content: { padding: 16, gap: 16, paddingBottom: 48 },
});
