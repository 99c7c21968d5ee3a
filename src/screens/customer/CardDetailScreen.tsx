// One of the customer's cards: the fixed header with its QR code and stamp
// progress, and the card's sections below it, kept current while shown.

import { useMutation } from '@tanstack/react-query';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../components/colors';
import type { CustomerStackParamList } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { openUrl } from '../../platform/openUrl';
import { isApiError } from '../../services/core/apiError';
import { numberOrNone, type LoyaltyCard } from '../../services/cards/cardRecords';
import { CustomerHomeService } from '../../services/cards/customerHomeClient';
import { httpsAddressOf } from '../../services/cards/homeRecords';
import { isActiveShopNews } from '../../services/rewards/offerExpiry';
import { cardFigures } from './cardDetail/cardDetailLoad';
import { useCardCodeSlots } from './cardDetail/cardCodeSlots';
import CardHeader from './cardDetail/CardHeader';
import {
  CourseBookingButton,
  DescriptionSection,
  RemoveCardButton,
  ReviewLink,
  SocialBonusBanner,
  SocialLinks,
  StampGrid,
  TierSection,
  WalletButton,
} from './cardDetail/CardSections';
import { FlashPromoBanner, NewsOffer } from './cardDetail/OfferSections';
import { hasOpenSocialBonus, showsReviewLink } from './cardDetail/sectionRules';
import { useCardDetail } from './cardDetail/useCardDetail';
import { useClock } from './useClock';

export type CardDetailScreenProps = NativeStackScreenProps<CustomerStackParamList, 'CardDetail'>;

/** Hands a shop's address to the system, only when it is a plain https: address. */
function openShopAddress(value: unknown): void {
  const address = httpsAddressOf(value);
  if (address) void openUrl(address);
}

export default function CardDetailScreen({ navigation, route }: CardDetailScreenProps): React.JSX.Element {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const detail = useCardDetail(route.params?.cardId, route.params?.initialCard);
  const { view } = detail;
  const now = useClock();
  const card = view.card;

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  const slots = useCardCodeSlots({
    card: card ?? ({ id: detail.cardId ?? 0 } as LoyaltyCard),
    view,
    userId: detail.userId,
    reloadCardDetail: detail.reloadCardDetail,
    loadCardDetailBeside: () => detail.loadCardDetail({ force: true, bypassGuard: true }),
    loadCardRewards: detail.loadCardRewards,
    loadShopCoupons: detail.loadShopCoupons,
  });

  const archive = useMutation({ mutationFn: (cardId: number) => CustomerHomeService.archiveCard(cardId) });
  const handleArchiveCard = () => {
    const cardId = numberOrNone(card?.id);
    if (cardId === undefined) return;
    showAlert(t('cardDetail.removeCard'), t('cardDetail.removeCardMsg'), [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('common.remove'),
        style: 'destructive',
        onPress: () =>
          archive.mutate(cardId, {
            onSuccess: () => navigation.goBack(),
            onError: (error) =>
              showAlert(t('common.error'), (isApiError(error) && error.message) || t('cardDetail.errorRemoveCard')),
          }),
      },
    ]);
  };

  if (detail.loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.accentSecondary} />
      </View>
    );
  }
  if (!card) {
    return (
      <View style={styles.center}>
        <Text style={styles.notFound}>{t('cardDetail.cardNotFound')}</Text>
      </View>
    );
  }

  const figures = cardFigures(card);
  const shopId = numberOrNone(card.shop_id);
  return (
    <View style={styles.screen}>
      <CardHeader card={card} pointsBalance={view.pointsBalance} topInset={insets.top} onBack={() => navigation.goBack()} />
      <ScrollView
        contentContainerStyle={styles.page}
        refreshControl={
          <RefreshControl refreshing={detail.refreshing} onRefresh={() => void detail.handlePullRefresh()} tintColor={colors.accentPrimary} />
        }
      >
        {slots.previousRoundRewards}
        {card.active_promo ? <FlashPromoBanner promo={card.active_promo} /> : null}
        {card.active_news && isActiveShopNews(card.active_news, now) ? (
          <NewsOffer news={card.active_news} shopName={card.shop_name} now={now} />
        ) : null}
        {hasOpenSocialBonus(card, 'instagram') ? (
          <SocialBonusBanner card={card} kind="instagram" onPress={() => slots.onClaimSocialBonus('instagram')} />
        ) : null}
        {hasOpenSocialBonus(card, 'tiktok') ? (
          <SocialBonusBanner card={card} kind="tiktok" onPress={() => slots.onClaimSocialBonus('tiktok')} />
        ) : null}
        <TierSection card={card} />
        {figures.showsStamps ? <StampGrid card={card} /> : null}
        {slots.pointsRewards}
        {slots.coupons}
        {slots.redeemDialogs}
        {slots.stampRewards}
        {card.description ? <DescriptionSection text={card.description} /> : null}
        {hasOpenSocialBonus(card, 'google_review') ? (
          <SocialBonusBanner card={card} kind="google_review" onPress={() => slots.onClaimSocialBonus('google_review')} />
        ) : null}
        {showsReviewLink(card) ? <ReviewLink onPress={() => openShopAddress(card.google_review_url)} /> : null}
        {card.instagram_url || card.tiktok_url ? (
          <SocialLinks
            instagram={Boolean(card.instagram_url)}
            tiktok={Boolean(card.tiktok_url)}
            onOpen={(kind) => openShopAddress(kind === 'instagram' ? card.instagram_url : card.tiktok_url)}
          />
        ) : null}
        {shopId !== undefined && card.booking_enabled ? (
          <CourseBookingButton onPress={() => navigation.navigate('BookingSchedule', { shopId })} />
        ) : null}
        <WalletButton
          samsung={slots.samsungDevice}
          onPress={slots.samsungDevice ? slots.onAddToSamsungWallet : slots.onAddToWallet}
        />
        <RemoveCardButton onPress={handleArchiveCard} />
        <View style={styles.bottomSpace} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgBase },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bgBase, padding: 24 },
  notFound: { color: colors.textOnDark, fontSize: 16, textAlign: 'center' },
  page: { padding: 16 },
  bottomSpace: { height: 32 },
});
