// What the home tab loads and when: the customer's cards with their packs,
// member cards and points, or the staff's scan history; the banners, the
// birthday bonus and the staff extras. The first focus loads, every later
// focus and every return to the foreground reloads quietly, a pull reloads
// with the banners. Overlapping loads are the query's: a reload cancels the
// one still running, so only the newest answer lands.

import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useRefocusEffect } from '../../navigation/useRefocusEffect';
import { onAppBecameActive } from '../../platform/appActivity';
import { vibrate } from '../../platform/haptics';
import { runWhenIdle } from '../../platform/idle';
import { logError } from '../../platform/logger';
import { AuthService } from '../../services/auth/AuthService';
import { cardGeofenceLink } from '../../services/geofence/cardGeofenceLink';
import type { LoyaltyCard } from '../../services/cards/cardRecords';
import { invalidateMyCards, useHomeQueries } from '../../services/cards/queries';
import { detectNewlyCompleted, playStampCompleteHaptics, type CompletionMemory } from './cardCompletion';
import { greetingName } from './homeList';

async function syncGeofences(cards: LoyaltyCard[]): Promise<void> {
  try {
    const link = cardGeofenceLink();
    if (await link.isSyncEnabled()) await link.syncCards(cards);
  } catch (error) {
    logError('Geofence sync error:', error instanceof Error ? error.message : 'failed');
  }
}

export function useHomeData() {
  const queryClient = useQueryClient();
  /** Unknown until the stored profile has been read. */
  const [staff, setStaff] = useState<boolean | undefined>(undefined);
  const [firstName, setFirstName] = useState('');
  const [pulling, setPulling] = useState(false);
  const [celebrating, setCelebrating] = useState(false);
  /** When the sheet was last closed ("later", or a bonus credited): only an offer answered after it opens it again. */
  const [hiddenAt, setHiddenAt] = useState(0);
  const completion = useRef<CompletionMemory>(undefined);
  const mounted = useRef(true);

  const q = useHomeQueries(staff);
  const main = staff ? q.scans : q.cards;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The first load of the role and the greeting name.
  useEffect(() => {
    void (async () => {
      // The role check answers false itself when the stored profile cannot be read.
      const isStaff = await AuthService.isEmployee();
      if (mounted.current) setStaff(isStaff);
      try {
        const [userData, profile] = await Promise.all([AuthService.getUserData(), AuthService.getUserProfile()]);
        if (mounted.current) setFirstName(greetingName(userData, profile));
      } catch {
        // No greeting name.
      }
    })();
  }, []);

  const { refetch: refetchSessionPacks } = q.sessionPacks;
  const { refetch: refetchMemberCards } = q.memberCards;
  const { refetch: refetchBalances } = q.balances;
  const { refetch: refetchBanners } = q.banners;
  const { refetch: refetchBirthday } = q.birthday;
  const { refetch: refetchStaffShop } = q.staffShop;
  const { refetch: refetchMain } = main;

  // After each answer of the card list: the celebration at once, the extras once idle.
  const { data: cards, dataUpdatedAt: cardsAt } = q.cards;
  useEffect(() => {
    if (staff !== false || cards === undefined || cardsAt === 0) return;
    const outcome = detectNewlyCompleted(completion.current, cards);
    completion.current = outcome.memory;
    if (outcome.newlyCompleted) {
      void playStampCompleteHaptics();
      setCelebrating(true);
    }
    runWhenIdle(() => {
      if (!mounted.current) return;
      void Promise.all([refetchSessionPacks(), refetchBalances(), refetchMemberCards()]);
      void syncGeofences(cards);
    });
    // Once per answer: `cardsAt` marks it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cardsAt, staff]);

  // The first answer of the main list: the banners and the birthday (customers), the shop (staff).
  const mainAnswered = main.dataUpdatedAt > 0 || main.errorUpdatedAt > 0;
  const extrasStarted = useRef(false);
  useEffect(() => {
    if (staff === undefined || !mainAnswered || extrasStarted.current) return;
    extrasStarted.current = true;
    runWhenIdle(() => {
      if (!mounted.current) return;
      if (staff) {
        void refetchStaffShop();
      } else {
        void refetchBanners();
        void refetchBirthday();
      }
    });
  }, [staff, mainAnswered, refetchStaffShop, refetchBanners, refetchBirthday]);

  // Every answer with a pending offer opens the sheet (again), also after "later".
  const { data: offer, dataUpdatedAt: offerAt } = q.birthday;
  const birthdayVisible = Boolean(offer) && offerAt > hiddenAt;

  const refreshHomeQuietly = useCallback(() => {
    if (staff === undefined) return;
    void refetchMain();
    void refetchBirthday();
  }, [staff, refetchMain, refetchBirthday]);

  // Every later focus reloads quietly; the first load starts with the role.
  const latestRefresh = useRef(refreshHomeQuietly);
  useEffect(() => {
    latestRefresh.current = refreshHomeQuietly;
  }, [refreshHomeQuietly]);
  const refreshOnFocus = useCallback(() => latestRefresh.current(), []);
  useRefocusEffect(refreshOnFocus, staff !== undefined);

  // Also while a detail screen covers the tab: a card stamped meanwhile shows on return.
  useEffect(() => onAppBecameActive(refreshHomeQuietly), [refreshHomeQuietly]);

  const handlePullRefresh = useCallback(async () => {
    void vibrate('light');
    setPulling(true);
    await Promise.all([refetchMain(), refetchBanners()]);
    if (mounted.current) setPulling(false);
  }, [refetchMain, refetchBanners]);

  const creditedBirthday = useCallback(async () => {
    setHiddenAt(Date.now());
    await invalidateMyCards(queryClient);
  }, [queryClient]);

  return {
    staff,
    /** The query of the list the home shows: the cards, or the staff's scans. */
    main,
    refreshing: pulling,
    firstName,
    cards: q.cards.data ?? [],
    history: q.scans.data?.data ?? [],
    totalScans: q.scans.data?.totalScans ?? 0,
    balances: q.balances.data ?? [],
    sessionPacks: q.sessionPacks.data ?? [],
    memberCards: q.memberCards.data ?? [],
    employeeShopId: q.staffShop.data?.shopId,
    hasActiveCourses: q.staffCourses.data === true,
    banners: q.banners.data ?? [],
    celebrating,
    finishCelebration: useCallback(() => setCelebrating(false), []),
    birthday: { visible: birthdayVisible, bonus: offer?.bonus ?? 0, cards: offer?.cards ?? [] },
    hideBirthday: useCallback(() => setHiddenAt(Date.now()), []),
    creditedBirthday,
    handlePullRefresh,
  };
}
