// What the home tab loads and when: the customer's cards with their packs,
// member cards and points, or the staff's scan history; the banners, the
// birthday bonus and the staff extras. Loads may overlap (focus, return to
// the foreground, pull to refresh): each takes a number, and an answer is
// applied only when no newer one has been applied and the tab is mounted.

import { useFocusEffect } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { onAppBecameActive } from '../../platform/appActivity';
import { vibrate } from '../../platform/haptics';
import { runWhenIdle } from '../../platform/idle';
import { logError } from '../../platform/logger';
import { AuthService } from '../../services/auth/AuthService';
import { cardGeofenceLink } from '../../services/geofence/cardGeofenceLink';
import { cardList, type LoyaltyCard, type PointsBalanceEntry, type ScanHistoryEntry } from '../../services/cards/cardRecords';
import { CustomerHomeService } from '../../services/cards/customerHomeClient';
import { getEmployeeMyShop } from '../../services/shop/employeeShopClient';
import type { BirthdayOfferView } from '../../services/cards/homeRecords';
import { MembershipApi } from '../../services/prepaid/MembershipApi';
import type { MembershipCard } from '../../services/prepaid/membershipRecords';
import type { SessionPack } from '../../services/prepaid/prepaidRecords';
import { StampService } from '../../services/cards/StampService';
import { detectNewlyCompleted, playStampCompleteHaptics, type CompletionMemory } from './cardCompletion';
import { greetingName } from './homeList';
import { createLoadSequence } from './loadSequence';

export const PROMO_BANNERS_KEY = ['promoBanners'] as const;

export type BirthdayState = BirthdayOfferView & { visible: boolean };

const NO_BIRTHDAY: BirthdayState = { visible: false, bonus: 0, cards: [] };

type CustomerExtras = { packs: SessionPack[]; memberCards: MembershipCard[]; balances: PointsBalanceEntry[] | undefined };

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** Session packs, member cards and points of the customer, in one batch; a failed part is empty. */
async function loadCustomerExtras(): Promise<CustomerExtras> {
  const [packs, balance, members] = await Promise.all([
    StampService.getMySessionPacks().catch(() => undefined),
    StampService.getPointsBalance().catch(() => undefined),
    MembershipApi.getMyCards().catch(() => undefined),
  ]);
  return {
    packs: listOf<SessionPack>(packs?.packs),
    memberCards: listOf<MembershipCard>(members?.cards),
    // A failed balance request keeps the points last shown.
    balances: balance?.success ? listOf<PointsBalanceEntry>(balance.data) : undefined,
  };
}

function shopIdOf(info: unknown): number | string | undefined {
  const record = (info ?? {}) as { id?: unknown; shop?: { id?: unknown } };
  const id = record.shop?.id ?? record.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}

export function useHomeData() {
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [staff, setStaff] = useState(false);
  const [firstName, setFirstName] = useState('');
  const [cards, setCards] = useState<LoyaltyCard[]>([]);
  const [history, setHistory] = useState<readonly ScanHistoryEntry[]>([]);
  const [totalScans, setTotalScans] = useState(0);
  const [balances, setBalances] = useState<PointsBalanceEntry[]>([]);
  const [sessionPacks, setSessionPacks] = useState<SessionPack[]>([]);
  const [memberCards, setMemberCards] = useState<MembershipCard[]>([]);
  const [employeeShopId, setEmployeeShopId] = useState<number | string | undefined>(undefined);
  const [hasActiveCourses, setHasActiveCourses] = useState(false);
  const [celebrating, setCelebrating] = useState(false);
  const [birthday, setBirthday] = useState<BirthdayState>(NO_BIRTHDAY);

  const [loads] = useState(createLoadSequence);
  const [extrasLoads] = useState(createLoadSequence);
  const completion = useRef<CompletionMemory>(undefined);
  const firstFocus = useRef(true);

  const banners = useQuery({
    queryKey: PROMO_BANNERS_KEY,
    queryFn: () => CustomerHomeService.getPromoBanners(),
    enabled: false,
    initialData: [],
  });
  const { refetch: refetchBanners } = banners;
  const loadPromoBanners = useCallback(async () => {
    await refetchBanners();
  }, [refetchBanners]);

  useEffect(() => {
    loads.open();
    extrasLoads.open();
    return () => {
      loads.close();
      extrasLoads.close();
    };
  }, [loads, extrasLoads]);

  const applyCustomerExtras = useCallback(
    async (loaded: LoyaltyCard[]) => {
      const ticket = extrasLoads.begin();
      try {
        const extras = await loadCustomerExtras();
        if (!extrasLoads.mayApply(ticket)) return;
        extrasLoads.applied(ticket);
        setSessionPacks(extras.packs);
        setMemberCards(extras.memberCards);
        if (extras.balances) setBalances(extras.balances);
      } finally {
        extrasLoads.end(ticket);
      }
      try {
        const link = cardGeofenceLink();
        if (await link.isSyncEnabled()) await link.syncCards(loaded);
      } catch (error) {
        logError('Geofence sync error:', error instanceof Error ? error.message : 'failed');
      }
    },
    [extrasLoads],
  );

  const loadHomeData = useCallback(
    async (showLoader = false): Promise<void> => {
      const ticket = loads.begin();
      if (showLoader) setLoading(true);
      const applyEmpty = () => {
        if (!loads.mayApply(ticket)) return;
        loads.applied(ticket);
        setCards([]);
        setHistory([]);
        setBalances([]);
        setTotalScans(0);
      };
      try {
        if (await AuthService.isEmployee()) {
          const page = await StampService.getEmployeeScanHistory();
          if (showLoader && loads.isOpen()) setLoading(false);
          if (!page.success) {
            logError('Home history load failed:', page.message);
            applyEmpty();
            return;
          }
          if (!loads.mayApply(ticket)) return;
          loads.applied(ticket);
          setHistory(page.data);
          setBalances([]);
          setTotalScans(page.totalScans);
          return;
        }
        const result = await StampService.getCards();
        if (showLoader && loads.isOpen()) setLoading(false);
        if (!result.success) {
          logError('Home cards load failed:', result.message);
          applyEmpty();
          return;
        }
        if (!loads.mayApply(ticket)) return;
        loads.applied(ticket);
        const loaded = cardList(result.data);
        const outcome = detectNewlyCompleted(completion.current, loaded);
        completion.current = outcome.memory;
        setCards(loaded);
        if (outcome.newlyCompleted) {
          void playStampCompleteHaptics();
          setCelebrating(true);
        }
        runWhenIdle(() => {
          if (loads.isOpen()) void applyCustomerExtras(loaded);
        });
      } catch (error) {
        logError('Home load error:', error instanceof Error ? error.message : 'failed');
        if (showLoader && loads.isOpen()) setLoading(false);
        applyEmpty();
      } finally {
        loads.end(ticket);
      }
    },
    [loads, applyCustomerExtras],
  );

  const checkBirthdayBonus = useCallback(async () => {
    const offer = await CustomerHomeService.getBirthdayOffer();
    if (offer && loads.isOpen()) setBirthday({ visible: true, ...offer });
  }, [loads]);

  const checkUserRole = useCallback(async () => {
    const isStaff = await AuthService.isEmployee();
    if (!loads.isOpen()) return;
    setStaff(isStaff);
    if (!isStaff) return;
    try {
      const shopId = shopIdOf(await getEmployeeMyShop());
      if (!loads.isOpen()) return;
      setEmployeeShopId(shopId);
      if (shopId === undefined) return;
      const active = await CustomerHomeService.hasActiveCourses(shopId);
      if (loads.isOpen()) setHasActiveCourses(active);
    } catch {
      // Without the shop the course shortcut stays hidden.
    }
  }, [loads]);

  const loadUserName = useCallback(async () => {
    try {
      const [userData, profile] = await Promise.all([AuthService.getUserData(), AuthService.getUserProfile()]);
      if (loads.isOpen()) setFirstName(greetingName(userData, profile));
    } catch {
      if (loads.isOpen()) setFirstName('');
    }
  }, [loads]);

  const loadHomeScreen = useCallback(
    async (showLoader: boolean) => {
      const isStaff = await AuthService.isEmployee();
      if (!loads.isOpen()) return;
      setStaff(isStaff);
      void loadUserName();
      await loadHomeData(showLoader);
      runWhenIdle(() => {
        if (!loads.isOpen()) return;
        if (isStaff) {
          void checkUserRole();
        } else {
          void loadPromoBanners();
          void checkBirthdayBonus();
        }
      });
    },
    [loads, loadUserName, loadHomeData, checkUserRole, loadPromoBanners, checkBirthdayBonus],
  );

  const refreshHomeQuietly = useCallback(async () => {
    await Promise.all([loadHomeData(false), checkBirthdayBonus()]);
  }, [loadHomeData, checkBirthdayBonus]);

  const handlePullRefresh = useCallback(async () => {
    void vibrate('light');
    setRefreshing(true);
    await Promise.all([loadHomeData(false), loadPromoBanners()]);
    if (loads.isOpen()) setRefreshing(false);
  }, [loads, loadHomeData, loadPromoBanners]);

  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        void loadHomeScreen(true);
      } else {
        void refreshHomeQuietly();
      }
    }, [loadHomeScreen, refreshHomeQuietly]),
  );

  // Also while a detail screen covers the tab: a card stamped meanwhile shows on return.
  useEffect(() => onAppBecameActive(() => void refreshHomeQuietly()), [refreshHomeQuietly]);

  return {
    loading,
    refreshing,
    staff,
    firstName,
    cards,
    history,
    totalScans,
    balances,
    sessionPacks,
    memberCards,
    employeeShopId,
    hasActiveCourses,
    banners: banners.data,
    celebrating,
    finishCelebration: useCallback(() => setCelebrating(false), []),
    birthday,
    hideBirthday: useCallback(() => setBirthday((current) => ({ ...current, visible: false })), []),
    resetBirthday: useCallback(() => setBirthday(NO_BIRTHDAY), []),
    loadHomeData,
    handlePullRefresh,
  };
}
