// Every screen of the signed-in roots by name, each read on its first display, one bundle for each
// area (the sign-in screens are in the start bundle, the role roots' first screens in their roots').
// The five owner screens opened most start their first queries when they open, at every opening
// and with their code when it is still to come, so that both travel at once; no screen's data is
// read before it opens. That request is the opening's one request: the screens' hooks take its
// answer (core/queryClient, OPENED_WITH_SCREEN). Their first drawing is long: opened before their
// code has come, they draw as a transition, so that the tap answers at once and the drawing comes
// in slices.
import type { FetchQueryOptions, QueryClient, QueryKey } from '@tanstack/react-query';

import { resolveOwnerShopId } from '../components/useOwnerShop';
import { DEFAULT_PERIOD } from '../screens/insight/analytics/analyticsTables';
import { bookingClassesQueryOptions, bookingWeekQueryOptions } from '../services/booking/queries';
import {
  analyticsOverviewQueryOptions,
  customerListQueryOptions,
  customerSegmentsQueryOptions,
} from '../services/insight/queries';
import { giftVoucherConsoleQueryOptions } from '../services/prepaid/voucherQueries';
import { composerDataQueryOptions, scheduledPushesQueryOptions } from '../services/push/queries';
import type { ShopId } from '../services/shop/shopRecords';
import { lazyScreen, type OpeningScope, type RouteParams, type ScreenPrefetch } from './lazyScreen';

/** The shop a route names, as the analytics and customers screens read it: the parameter as given. */
function routeShopId(params: RouteParams): ShopId | undefined {
  const value = params?.shopId;
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** The shop an owner screen works on (see useOwnerShop); none while it must be looked up first. */
function ownerShopId(params: RouteParams, scope: OpeningScope | undefined): ShopId | undefined {
  return resolveOwnerShopId(params?.shopId, scope?.activeShopId ?? 'all', scope?.shops ?? []);
}

type QueryOptions = FetchQueryOptions<any, any, any, any>;

/** The first queries of the screens that start them with their opening, for a route and shop scope. */
const FIRST_QUERIES: Record<'analytics' | 'news' | 'vouchers' | 'courses', (params: RouteParams, scope: OpeningScope | undefined) => QueryOptions[]> = {
  // The route alone names the shop; the tab shows all shops.
  analytics: (params) => [analyticsOverviewQueryOptions(routeShopId(params) ?? null, DEFAULT_PERIOD)],
  // The composer works on the dashboard's active shop.
  news: (_params, scope) =>
    scope ? [composerDataQueryOptions(scope.activeShopId), scheduledPushesQueryOptions(scope.activeShopId)] : [],
  vouchers: (params, scope) => {
    const shopId = ownerShopId(params, scope);
    return shopId === undefined ? [] : [giftVoucherConsoleQueryOptions(shopId)];
  },
  courses: (params, scope) => {
    const shopId = ownerShopId(params, scope);
    return shopId === undefined ? [] : [bookingWeekQueryOptions(shopId, 0), bookingClassesQueryOptions(shopId)];
  },
};

/** Whether every one of the queries holds an answer to draw (an opening then draws at once). */
function allKept(client: QueryClient, queries: readonly { queryKey: QueryKey }[]): boolean {
  return queries.length > 0 && queries.every((options) => client.getQueryData(options.queryKey) !== undefined);
}

const prefetchEach =
  (first: (params: RouteParams, scope: OpeningScope | undefined) => QueryOptions[]): ScreenPrefetch =>
  (client, params, scope) => {
    const queries = first(params, scope);
    const kept = allKept(client, queries);
    // The domains' own staleTime (none of these is fresh for any time): every opening asks.
    for (const options of queries) void client.prefetchQuery(options);
    return kept;
  };

const PREFETCH: Record<'analytics' | 'customers' | 'news' | 'vouchers' | 'courses', ScreenPrefetch> = {
  analytics: prefetchEach(FIRST_QUERIES.analytics),
  customers: (client, params) => {
    const shopId = routeShopId(params);
    const list = customerListQueryOptions(shopId, '');
    const segments = customerSegmentsQueryOptions(shopId);
    const kept = allKept(client, [list, segments]);
    // The list of everyone, its first page.
    void client.prefetchInfiniteQuery(list);
    void client.prefetchQuery(segments);
    return kept;
  },
  news: prefetchEach(FIRST_QUERIES.news),
  vouchers: prefetchEach(FIRST_QUERIES.vouchers),
  courses: prefetchEach(FIRST_QUERIES.courses),
};

// Loaded on first display.
const counter = () => import('./screenBundles/counterScreens');
const customer = () => import('./screenBundles/customerScreens');
const insight = () => import('./screenBundles/insightScreens');
const payments = () => import('./screenBundles/paymentsScreens');
const prepaid = () => import('./screenBundles/prepaidScreens');
const courses = () => import('./screenBundles/coursesScreens');
const owner = () => import('./screenBundles/ownerScreens');
const loyalty = () => import('./screenBundles/loyaltyScreens');

export const SCREENS = {
  ScannerScreen: lazyScreen(() => counter().then((m) => ({ default: m.ScannerScreen }))),
  ProfileScreen: lazyScreen(() => customer().then((m) => ({ default: m.ProfileScreen }))),
  CardDetailScreen: lazyScreen(() => customer().then((m) => ({ default: m.CardDetailScreen }))),
  CouponRedeemScreen: lazyScreen(() => customer().then((m) => ({ default: m.CouponRedeemScreen }))),
  NFCStampScreen: lazyScreen(() => customer().then((m) => ({ default: m.NFCStampScreen }))),
  NFCRegisterScreen: lazyScreen(() => customer().then((m) => ({ default: m.NFCRegisterScreen }))),
  AdjustStampsScreen: lazyScreen(() => insight().then((m) => ({ default: m.AdjustStampsScreen }))),
  AdjustPointsScreen: lazyScreen(() => insight().then((m) => ({ default: m.AdjustPointsScreen }))),
  SelfServiceScreen: lazyScreen(() => counter().then((m) => ({ default: m.SelfServiceScreen }))),
  SelfServiceSettingsScreen: lazyScreen(() => counter().then((m) => ({ default: m.SelfServiceSettingsScreen }))),
  PaymentScreen: lazyScreen(() => payments().then((m) => ({ default: m.PaymentScreen }))),
  PaymentQRScreen: lazyScreen(() => payments().then((m) => ({ default: m.PaymentQRScreen }))),
  GiftVoucherSellScreen: lazyScreen(() => prepaid().then((m) => ({ default: m.GiftVoucherSellScreen }))),
  GiftVouchersManageScreen: lazyScreen(() => prepaid().then((m) => ({ default: m.GiftVouchersManageScreen })), { prefetch: PREFETCH.vouchers, drawAsTransition: true }),
  GiftVoucherDetailScreen: lazyScreen(() => prepaid().then((m) => ({ default: m.GiftVoucherDetailScreen }))),
  SessionPackDetailScreen: lazyScreen(() => prepaid().then((m) => ({ default: m.SessionPackDetailScreen }))),
  SessionPackSellScreen: lazyScreen(() => prepaid().then((m) => ({ default: m.SessionPackSellScreen }))),
  SessionPacksManageScreen: lazyScreen(() => prepaid().then((m) => ({ default: m.SessionPacksManageScreen }))),
  MembershipsManageScreen: lazyScreen(() => prepaid().then((m) => ({ default: m.MembershipsManageScreen }))),
  MemberCardDetailScreen: lazyScreen(() => prepaid().then((m) => ({ default: m.MemberCardDetailScreen }))),
  BookingScheduleScreen: lazyScreen(() => courses().then((m) => ({ default: m.BookingScheduleScreen }))),
  BookingDetailScreen: lazyScreen(() => courses().then((m) => ({ default: m.BookingDetailScreen }))),
  BookingInstanceScreen: lazyScreen(() => courses().then((m) => ({ default: m.BookingInstanceScreen }))),
  MyBookingsScreen: lazyScreen(() => courses().then((m) => ({ default: m.MyBookingsScreen }))),
  BookingManageScreen: lazyScreen(() => courses().then((m) => ({ default: m.BookingManageScreen })), { prefetch: PREFETCH.courses, drawAsTransition: true }),
  BookingClassFormScreen: lazyScreen(() => courses().then((m) => ({ default: m.BookingClassFormScreen }))),
  ShopOwnerOnboardingScreen: lazyScreen(() => owner().then((m) => ({ default: m.ShopOwnerOnboardingScreen }))),
  ShopSettingsScreen: lazyScreen(() => owner().then((m) => ({ default: m.ShopSettingsScreen }))),
  EmployeesScreen: lazyScreen(() => owner().then((m) => ({ default: m.EmployeesScreen }))),
  ShopQrCodesScreen: lazyScreen(() => owner().then((m) => ({ default: m.ShopQrCodesScreen }))),
  ShopNfcTagsScreen: lazyScreen(() => owner().then((m) => ({ default: m.ShopNfcTagsScreen }))),
  ShopNfcDevicesScreen: lazyScreen(() => owner().then((m) => ({ default: m.ShopNfcDevicesScreen }))),
  NewsScreen: lazyScreen(() => loyalty().then((m) => ({ default: m.NewsScreen })), { prefetch: PREFETCH.news, drawAsTransition: true }),
  RewardsManageScreen: lazyScreen(() => loyalty().then((m) => ({ default: m.RewardsManageScreen }))),
  PointsRewardsScreen: lazyScreen(() => loyalty().then((m) => ({ default: m.PointsRewardsScreen }))),
  CouponsManageScreen: lazyScreen(() => loyalty().then((m) => ({ default: m.CouponsManageScreen }))),
  FlashPromoScreen: lazyScreen(() => loyalty().then((m) => ({ default: m.FlashPromoScreen }))),
  TierSettingsScreen: lazyScreen(() => loyalty().then((m) => ({ default: m.TierSettingsScreen }))),
  RewardLevelsScreen: lazyScreen(() => loyalty().then((m) => ({ default: m.RewardLevelsScreen }))),
  CustomersScreen: lazyScreen(() => insight().then((m) => ({ default: m.CustomersScreen })), { prefetch: PREFETCH.customers, drawAsTransition: true }),
  AnalyticsScreen: lazyScreen(() => insight().then((m) => ({ default: m.AnalyticsScreen })), { prefetch: PREFETCH.analytics, drawAsTransition: true }),
  ScanHistoryScreen: lazyScreen(() => insight().then((m) => ({ default: m.ScanHistoryScreen }))),
  SuspiciousActivityScreen: lazyScreen(() => insight().then((m) => ({ default: m.SuspiciousActivityScreen }))),
  PosIntegrationScreen: lazyScreen(() => payments().then((m) => ({ default: m.PosIntegrationScreen }))),
  Ready2OrderWizardScreen: lazyScreen(() => payments().then((m) => ({ default: m.Ready2OrderWizardScreen }))),
  StripeOnboardingScreen: lazyScreen(() => payments().then((m) => ({ default: m.StripeOnboardingScreen }))),
  ShopPaymentsScreen: lazyScreen(() => payments().then((m) => ({ default: m.ShopPaymentsScreen }))),
} as const;
