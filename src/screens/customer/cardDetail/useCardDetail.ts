// The card detail's loads. A forced load runs when the screen gains focus and
// when the app returns to the foreground; the 5 s poll is the query's
// interval and lands only when the card's key values changed; pull to refresh
// runs beside a running load and cancels it, so only the newest answer lands.
// A failed card load is the query's error: the screen shows it with a retry.

import { useFocusEffect } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { usePollInterval } from '../../../navigation/usePollInterval';
import { onAppBecameActive } from '../../../platform/appActivity';
import { logError } from '../../../platform/logger';
import { AuthService } from '../../../services/auth/AuthService';
import { cardGeofenceLink } from '../../../services/geofence/cardGeofenceLink';
import { asLoyaltyCard, numberOrZero, type CardRewards, type Coupon, type PointsReward, type StampReward } from '../../../services/cards/cardRecords';
import { cardKeys } from '../../../services/cards/queries';
import { StampService } from '../../../services/cards/StampService';
import { API_ERROR_TEXTS, ApiError } from '../../../services/core/apiError';
import { cardFingerprint, enrichCardGeofenceContext, initialCardView, parseCardId, type CardView } from './cardDetailLoad';

export const CARD_POLL_MS = 5000;

export type LoadOptions = { force?: boolean; bypassGuard?: boolean };

type ShopId = number | string;

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

function shopIdOf(value: unknown): ShopId | undefined {
  return typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? value : undefined;
}

const SKIPPED = { success: true, balance: 0, data: [] } as const;

/** The shop's three requests; without a shop they are not sent. */
function fetchShopParts(shopId: ShopId | undefined) {
  return Promise.all([
    shopId === undefined ? SKIPPED : StampService.getPointsBalance(shopId),
    shopId === undefined ? SKIPPED : StampService.getPointsRewards(shopId),
    shopId === undefined ? SKIPPED : StampService.getShopCoupons(shopId),
  ]);
}

/**
 * The five requests of one load. A card opened without its shop (by a link)
 * asks for the shop's three once the card named it, so the first view is whole.
 */
async function fetchCard(cardId: number, knownShop: ShopId | undefined) {
  if (knownShop !== undefined) {
    const [card, [balance, pointsRewards, coupons], rewards] = await Promise.all([
      StampService.getCardDetails(cardId),
      fetchShopParts(knownShop),
      StampService.getAvailableRewards(cardId),
    ]);
    return { card, balance, pointsRewards, coupons, rewards };
  }
  const [card, rewards] = await Promise.all([StampService.getCardDetails(cardId), StampService.getAvailableRewards(cardId)]);
  const shopId = card.success ? shopIdOf(asLoyaltyCard(card.data)?.shop_id) : undefined;
  const [balance, pointsRewards, coupons] = await fetchShopParts(shopId);
  return { card, balance, pointsRewards, coupons, rewards };
}

export function useCardDetail(routeCardId: unknown, initialCard: unknown) {
  const queryClient = useQueryClient();
  const cardId = parseCardId(routeCardId);
  const key = useMemo(() => cardKeys.detail(cardId), [cardId]);
  const initial = useMemo(() => (cardId === undefined ? initialCardView(undefined) : initialCardView(initialCard)), [cardId, initialCard]);
  const [refreshing, setRefreshing] = useState(false);
  const [userId, setUserId] = useState<number | undefined>(undefined);
  /** Loads started and not yet answered, a cancelled one included: a guarded load waits for none. */
  const inFlight = useRef(0);
  /** The next load writes its view even when the card's key values did not change. */
  const forceNext = useRef(false);

  const current = useCallback(() => queryClient.getQueryData<CardView>(key) ?? initial, [queryClient, key, initial]);

  /** One load: the view to show, the current one when nothing is to change. A failed card load throws. */
  const runLoad = useCallback(async (): Promise<CardView> => {
    if (cardId === undefined) return current();
    const force = forceNext.current;
    forceNext.current = false;
    inFlight.current += 1;
    try {
      const before = current();
      const shopId = shopIdOf(before.card?.shop_id) ?? shopIdOf(asLoyaltyCard(initialCard)?.shop_id);
      const answers = await fetchCard(cardId, shopId);
      if (!answers.card.success) throw new ApiError({ message: answers.card.message || API_ERROR_TEXTS.answer });
      const card = asLoyaltyCard(answers.card.data);
      // A body that is not a card (a text page) is a failed load, not a missing card.
      if (!card) throw new ApiError({ message: API_ERROR_TEXTS.answer, data: answers.card.data });
      // A failed balance request keeps the balance last known; 0 only when none ever was.
      const pointsBalance = answers.balance.success ? numberOrZero(answers.balance.balance) : (current().pointsBalance ?? 0);
      const coupons = answers.coupons.success ? listOf<Coupon>(answers.coupons.data) : [];
      const pointsRewards = answers.pointsRewards.success ? listOf<PointsReward>(answers.pointsRewards.data) : [];
      const rewards = answers.rewards.success ? ((answers.rewards.data ?? {}) as CardRewards) : undefined;
      const fingerprint = cardFingerprint(card, pointsBalance);
      try {
        const enriched = enrichCardGeofenceContext(card, rewards, coupons, pointsBalance, pointsRewards);
        if (enriched) await cardGeofenceLink().updateCard(enriched);
      } catch (error) {
        logError('CardDetail geofence update:', error instanceof Error ? error.message : 'failed');
      }
      const latest = current();
      if (!force && latest.card !== undefined && fingerprint === latest.fingerprint) return latest;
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
    } finally {
      inFlight.current -= 1;
    }
  }, [cardId, current, initialCard]);

  const pollInterval = usePollInterval(CARD_POLL_MS);
  const query = useQuery({
    queryKey: key,
    queryFn: runLoad,
    initialData: initial.card === undefined ? undefined : initial,
    staleTime: Infinity,
    // A card opened again starts from its list entry, never from a view of an earlier visit.
    gcTime: 0,
    enabled: cardId !== undefined,
    refetchInterval: pollInterval,
  });
  const { refetch } = query;

  /**
   * A load outside the poll. A guarded load is dropped while one runs; one
   * beside it replaces the running one, whose answer no longer lands.
   */
  const loadCardDetail = useCallback(
    async ({ force = false, bypassGuard = false }: LoadOptions) => {
      if (cardId === undefined) return;
      if (!bypassGuard && inFlight.current > 0) return;
      forceNext.current = force;
      await refetch({ cancelRefetch: bypassGuard });
    },
    [cardId, refetch],
  );

  // The focus cycle calls the newest load, but restarts only for what the cycle depends on.
  const latestLoad = useRef(loadCardDetail);
  useEffect(() => {
    latestLoad.current = loadCardDetail;
  }, [loadCardDetail]);

  const shopId = shopIdOf(query.data?.card?.shop_id);
  useFocusEffect(
    useCallback(() => {
      if (cardId === undefined) return undefined;
      void latestLoad.current({ force: true });
      return onAppBecameActive(() => void latestLoad.current({ force: true }));
      // The shop id restarts the cycle: a deep-linked card's first load brings it.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [cardId, shopId]),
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

  const reloadCardDetail = useCallback(() => loadCardDetail({ force: true }), [loadCardDetail]);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handlePullRefresh = useCallback(async () => {
    setRefreshing(true);
    await loadCardDetail({ force: true, bypassGuard: true });
    if (mounted.current) setRefreshing(false);
  }, [loadCardDetail]);

  const loadCardRewards = useCallback(async () => {
    if (cardId === undefined) return;
    const result = await StampService.getAvailableRewards(cardId);
    if (!result.success || !mounted.current) return;
    const rewards = (result.data ?? {}) as CardRewards;
    queryClient.setQueryData<CardView>(key, (old) => ({
      ...(old ?? initial),
      availableRewards: listOf<StampReward>(rewards.available_rewards),
      lockedRewards: listOf<StampReward>(rewards.locked_rewards),
      allRewards: listOf<StampReward>(rewards.all_rewards),
    }));
  }, [cardId, queryClient, key, initial]);

  const loadShopCoupons = useCallback(
    async (forShop: ShopId | undefined) => {
      if (forShop === undefined) return;
      const result = await StampService.getShopCoupons(forShop);
      if (!mounted.current) return;
      const coupons = result.success ? listOf<Coupon>(result.data) : [];
      queryClient.setQueryData<CardView>(key, (old) => ({ ...(old ?? initial), coupons }));
    },
    [queryClient, key, initial],
  );

  return {
    cardId,
    /** The card's load: its state draws the loader, the error and the stale notice. */
    query,
    view: query.data ?? initial,
    refreshing,
    userId,
    loadCardDetail,
    reloadCardDetail,
    handlePullRefresh,
    loadCardRewards,
    loadShopCoupons,
  };
}
