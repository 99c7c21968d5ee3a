// The card detail's loads. A forced load runs when the screen gains focus and
// when the app returns to the foreground; the 5 s poll is the query's
// interval and lands only when the card's key values changed; pull to refresh
// runs beside a running load. Each load takes a number: an answer is applied
// only when no newer one has been applied and the screen is still open.

import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { usePollInterval } from '../../../navigation/usePollInterval';
import { showAlert } from '../../../platform/alert';
import { onAppBecameActive } from '../../../platform/appActivity';
import { logError } from '../../../platform/logger';
import { AuthService } from '../../../services/auth/AuthService';
import { cardGeofenceLink } from '../../../services/geofence/cardGeofenceLink';
import { asLoyaltyCard, numberOrZero, type CardRewards, type Coupon, type PointsReward, type StampReward } from '../../../services/cards/cardRecords';
import { StampService } from '../../../services/cards/StampService';
import { createLoadSequence } from '../loadSequence';
import { cardFingerprint, enrichCardGeofenceContext, initialCardView, parseCardId, type CardView } from './cardDetailLoad';

export const CARD_POLL_MS = 5000;

export type LoadOptions = { showLoader?: boolean; force?: boolean; bypassGuard?: boolean };

type ShopId = number | string;

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

function shopIdOf(value: unknown): ShopId | undefined {
  return typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? value : undefined;
}

const SKIPPED = { success: true, balance: 0, data: [] } as const;

/** The five requests of one load; without a shop the shop's three are not sent. */
async function fetchCard(cardId: number, shopId: ShopId | undefined) {
  const [card, balance, pointsRewards, coupons, rewards] = await Promise.all([
    StampService.getCardDetails(cardId),
    shopId === undefined ? SKIPPED : StampService.getPointsBalance(shopId),
    shopId === undefined ? SKIPPED : StampService.getPointsRewards(shopId),
    shopId === undefined ? SKIPPED : StampService.getShopCoupons(shopId),
    StampService.getAvailableRewards(cardId),
  ]);
  return { card, balance, pointsRewards, coupons, rewards };
}

export function cardDetailKey(cardId: number | undefined) {
  return ['cardDetail', cardId ?? 'none'] as const;
}

export function useCardDetail(routeCardId: unknown, initialCard: unknown) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const cardId = parseCardId(routeCardId);
  const key = useMemo(() => cardDetailKey(cardId), [cardId]);
  const initial = useMemo(() => (cardId === undefined ? initialCardView(undefined) : initialCardView(initialCard)), [cardId, initialCard]);
  const [loads] = useState(createLoadSequence);
  const [loading, setLoading] = useState(cardId !== undefined && initial.card === undefined);
  const [refreshing, setRefreshing] = useState(false);
  const [userId, setUserId] = useState<number | undefined>(undefined);

  useEffect(() => {
    loads.open();
    return () => loads.close();
  }, [loads]);

  const current = useCallback(() => queryClient.getQueryData<CardView>(key) ?? initial, [queryClient, key, initial]);

  /** One load; resolves with the view to show, which is the current one when nothing is to change. */
  const runLoad = useCallback(
    async ({ showLoader = false, force = false, bypassGuard = false }: LoadOptions): Promise<CardView> => {
      if (cardId === undefined) return current();
      if (!bypassGuard && loads.inFlight() > 0) return current();
      const ticket = loads.begin();
      if (showLoader) setLoading(true);
      try {
        const before = current();
        const shopId = shopIdOf(before.card?.shop_id) ?? shopIdOf(asLoyaltyCard(initialCard)?.shop_id);
        const answers = await fetchCard(cardId, shopId);
        if (!answers.card.success) {
          if (showLoader && loads.isOpen()) {
            showAlert(t('common.error'), answers.card.message);
            navigation.goBack();
          }
          return current();
        }
        const card = asLoyaltyCard(answers.card.data);
        // A failed balance request keeps the balance last known; 0 only when none ever was.
        const pointsBalance = answers.balance.success ? numberOrZero(answers.balance.balance) : (current().pointsBalance ?? 0);
        const coupons = answers.coupons.success ? listOf<Coupon>(answers.coupons.data) : [];
        const pointsRewards = answers.pointsRewards.success ? listOf<PointsReward>(answers.pointsRewards.data) : [];
        const rewards = answers.rewards.success ? ((answers.rewards.data ?? {}) as CardRewards) : undefined;
        const fingerprint = card ? cardFingerprint(card, pointsBalance) : undefined;
        if (card) {
          try {
            const enriched = enrichCardGeofenceContext(card, rewards, coupons, pointsBalance, pointsRewards);
            if (enriched) await cardGeofenceLink().updateCard(enriched);
          } catch (error) {
            logError('CardDetail geofence update:', error instanceof Error ? error.message : 'failed');
          }
        }
        const latest = current();
        if (!loads.mayApply(ticket)) return latest;
        if (!force && fingerprint === latest.fingerprint) return latest;
        loads.applied(ticket);
        return {
          card,
          pointsBalance,
          coupons,
          pointsRewards,
          availableRewards: rewards ? listOf<StampReward>(rewards.available_rewards) : latest.availableRewards,
          lockedRewards: rewards ? listOf<StampReward>(rewards.locked_rewards) : latest.lockedRewards,
          allRewards: rewards ? listOf<StampReward>(rewards.all_rewards) : latest.allRewards,
          fingerprint,
        };
      } catch (error) {
        logError('CardDetail refresh:', error instanceof Error ? error.message : 'failed');
        return current();
      } finally {
        loads.end(ticket);
        if (showLoader && loads.isOpen()) setLoading(false);
      }
    },
    [cardId, current, initialCard, loads, navigation, t],
  );

  const pollInterval = usePollInterval(CARD_POLL_MS);
  const query = useQuery({
    queryKey: key,
    queryFn: () => runLoad({}),
    initialData: initial,
    staleTime: Infinity,
    gcTime: 0,
    enabled: cardId !== undefined,
    refetchInterval: pollInterval,
  });
  const view = query.data;

  /** A load outside the poll; its view is written when it changed. */
  const loadCardDetail = useCallback(
    async (options: LoadOptions) => {
      const next = await runLoad(options);
      if (loads.isOpen() && next !== current()) queryClient.setQueryData(key, next);
    },
    [runLoad, loads, current, queryClient, key],
  );

  // The focus cycle calls the newest load, but restarts only for what the cycle depends on.
  const latestLoad = useRef(loadCardDetail);
  useEffect(() => {
    latestLoad.current = loadCardDetail;
  }, [loadCardDetail]);

  const shopId = shopIdOf(view.card?.shop_id);
  const hasInitialCard = initial.card !== undefined;
  useFocusEffect(
    useCallback(() => {
      if (cardId === undefined) return undefined;
      void latestLoad.current({ force: true, showLoader: !hasInitialCard });
      return onAppBecameActive(() => void latestLoad.current({ force: true }));
      // The shop id restarts the cycle: a deep-linked card's first load brings it.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [cardId, hasInitialCard, shopId]),
  );

  useEffect(() => {
    let open = true;
    void (async () => {
      const cached = await AuthService.getUserProfile();
      const profile = cached?.id ? cached : await AuthService.fetchUserProfile();
      const id = Number(profile?.id);
      if (open && Number.isFinite(id) && id > 0) setUserId(id);
    })().catch(() => undefined);
    return () => {
      open = false;
    };
  }, []);

  const reloadCardDetail = useCallback(
    () => loadCardDetail({ force: true, showLoader: current().card === undefined }),
    [loadCardDetail, current],
  );

  const handlePullRefresh = useCallback(async () => {
    setRefreshing(true);
    await loadCardDetail({ force: true, bypassGuard: true });
    if (loads.isOpen()) setRefreshing(false);
  }, [loadCardDetail, loads]);

  const loadCardRewards = useCallback(async () => {
    if (cardId === undefined) return;
    const result = await StampService.getAvailableRewards(cardId);
    if (!result.success || !loads.isOpen()) return;
    const rewards = (result.data ?? {}) as CardRewards;
    queryClient.setQueryData<CardView>(key, (old) => ({
      ...(old ?? initial),
      availableRewards: listOf<StampReward>(rewards.available_rewards),
      lockedRewards: listOf<StampReward>(rewards.locked_rewards),
      allRewards: listOf<StampReward>(rewards.all_rewards),
    }));
  }, [cardId, loads, queryClient, key, initial]);

  const loadShopCoupons = useCallback(
    async (forShop: ShopId | undefined) => {
      if (forShop === undefined) return;
      const result = await StampService.getShopCoupons(forShop);
      if (!loads.isOpen()) return;
      const coupons = result.success ? listOf<Coupon>(result.data) : [];
      queryClient.setQueryData<CardView>(key, (old) => ({ ...(old ?? initial), coupons }));
    },
    [loads, queryClient, key, initial],
  );

  return {
    cardId,
    view,
    loading,
    refreshing,
    userId,
    loadCardDetail,
    reloadCardDetail,
    handlePullRefresh,
    loadCardRewards,
    loadShopCoupons,
  };
}
