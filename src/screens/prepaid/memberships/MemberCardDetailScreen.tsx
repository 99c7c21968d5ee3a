// The customer's member card: status and days left, the entrance code, the
// way to the course schedule and the wallet, and the card's details.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../../components/colors';
import type { CustomerStackParamList } from '../../../navigation/routes';
import { useRefocusEffect } from '../../../navigation/useRefocusEffect';
import { showAlert } from '../../../platform/alert';
import { onAppBecameActive } from '../../../platform/appActivity';
import { isSamsungDevice } from '../../../platform/device';
import { messageOf } from '../../../services/core/apiError';
import { MembershipApi } from '../../../services/prepaid/MembershipApi';
import type { MembershipCard } from '../../../services/prepaid/membershipRecords';
import { PackHeader } from '../sessionPacks/PackParts';
import { BookButton, CardDetails, EntranceCode, MemberCard, WalletSection } from './MemberCardParts';
import { isFlagOn } from './membershipRules';
import { MEMBER_CARD_TEXTS as T } from './membershipTexts';
import { useMemberCardWallet } from './useMemberCardWallet';

type Props = NativeStackScreenProps<CustomerStackParamList, 'MemberCardDetail'>;

export default function MemberCardDetailScreen({ navigation, route }: Props) {
  const cardId = route.params?.cardId;
  const hasId = cardId !== undefined && cardId !== null && cardId !== '';
  const query = useQuery({
    queryKey: ['memberCardDetail', cardId],
    // The moment of the answer counts the days left.
    queryFn: async () => ({ answer: await MembershipApi.getCardDetail(cardId), at: Date.now() }),
    enabled: hasId,
    gcTime: 0,
    // Each load is an outcome of its own, even when the answer did not change.
    structuralSharing: false,
  });
  const { data, error, errorUpdatedAt, refetch } = query;

  // A failed reload leaves the card shown before; each answer is applied once, as it arrives.
  const [shown, setShown] = useState<{ card: MembershipCard | undefined; at: number } | undefined>(undefined);
  const [applied, setApplied] = useState<typeof data>(undefined);
  if (data && data !== applied) {
    setApplied(data);
    if (data.answer.success === true) setShown({ card: data.answer.card, at: data.at });
  }
  useEffect(() => {
    if (data && data.answer.success !== true) showAlert(T.error, data.answer.message || T.notFound);
  }, [data]);
  const card = shown?.card;
  useEffect(() => {
    if (error) showAlert(T.error, messageOf(error, T.notFound));
  }, [error, errorUpdatedAt]);

  useRefocusEffect(refetch, hasId);
  // Back from a wallet app, the card is shown afresh.
  useEffect(() => (hasId ? onAppBecameActive(() => void refetch()) : undefined), [hasId, refetch]);

  const wallet = useMemberCardWallet();
  const samsung = isSamsungDevice();

  if (query.isFetching) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator testID="member-card-loading" size="large" color={colors.accentPrimary} />
      </View>
    );
  }
  if (!card) return <View style={styles.root} />;
  const active = card.status === 'active';
  const id = card.id;
  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
      <PackHeader title={card.membership_name || T.title} backLabel={T.back} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <MemberCard card={card} now={shown?.at ?? 0} />
        {active && id !== undefined ? <EntranceCode id={id} /> : null}
        {active && isFlagOn(card.booking_enabled) && card.shop_id !== undefined ? (
          <BookButton onPress={() => navigation.navigate('BookingSchedule', { shopId: card.shop_id })} />
        ) : null}
        {active && id !== undefined ? (
          <WalletSection samsung={samsung} busy={wallet.busy} onAdd={() => wallet.add(samsung ? 'samsung' : 'google', id)} />
        ) : null}
        <CardDetails card={card} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgBase },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bgBase },
  content: { padding: 16, gap: 16, paddingBottom: 48 },
});
