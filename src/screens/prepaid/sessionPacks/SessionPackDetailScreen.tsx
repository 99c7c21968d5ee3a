// The customer's session pack: sessions left, the check-in code, the way to
// the course schedule and the wallet, the used sessions and the details.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../../components/colors';
import { ScreenHeader } from '../../../components/form/ScreenHeader';
import { ScreenState } from '../../../components/ScreenState';
import type { CustomerStackParamList } from '../../../navigation/routes';
import { useRefocusEffect } from '../../../navigation/useRefocusEffect';
import { isSamsungDevice } from '../../../platform/device';
import { useSessionPackDetailQuery } from '../../../services/prepaid/packQueries';
import { BookButton, WalletSection } from '../PassSections';
import { CenteredSpinner } from '../PrepaidParts';
import { PackCard } from './PackCard';
import { CheckInCode, DepletedBox, History, PACK_DETAIL_TEXTS, PackDetails } from './PackDetailSections';
import { usePackWallet } from './usePackWallet';

type Props = NativeStackScreenProps<CustomerStackParamList, 'SessionPackDetail'>;

export default function SessionPackDetailScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const packId = route.params.packId;
  // A pack that cannot be loaded shows the failure with the retry; the header keeps the way back.
  const query = useSessionPackDetailQuery(packId);
  const { data: pack, refetch } = query;
  useRefocusEffect(refetch);

  const wallet = usePackWallet(pack?.id ?? Number(packId));
  const samsung = isSamsungDevice();

  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
      <ScreenHeader align="center" title={pack?.label || t('sessionPacks.detail.title')} backLabel={t('common.back')} onBack={() => navigation.goBack()} />
      <ScreenState query={query} loading={<CenteredSpinner testID="pack-spinner" />}>
        {(pack) => {
          const active = pack.status === 'active';
          return (
            <ScrollView contentContainerStyle={styles.content}>
              <PackCard pack={pack} />
              {active && pack.scan_token ? <CheckInCode token={pack.scan_token} /> : null}
              {active && pack.booking_enabled === true && pack.shop_id !== undefined ? (
                <BookButton label={PACK_DETAIL_TEXTS.book} onPress={() => navigation.navigate('BookingSchedule', { shopId: pack.shop_id })} />
              ) : null}
              {active ? (
                <WalletSection
                  title={t('sessionPacks.wallet.title')}
                  hint={t('sessionPacks.wallet.hint')}
                  label={t(samsung ? 'sessionPacks.wallet.addToSamsung' : 'sessionPacks.wallet.addToGoogle')}
                  busy={wallet.busy}
                  onAdd={() => wallet.add(samsung ? 'samsung' : 'google')}
                />
              ) : null}
              {pack.status === 'depleted' ? <DepletedBox /> : null}
              {pack.transactions && pack.transactions.length > 0 ? <History transactions={pack.transactions} /> : null}
              <PackDetails pack={pack} />
            </ScrollView>
          );
        }}
      </ScreenState>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgBase },
  content: { padding: 16, gap: 16, paddingBottom: 48 },
});
