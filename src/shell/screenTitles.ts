// The page title of each screen on the web: the screen's heading, by its translation key.

import type {
  AuthStackParamList,
  CustomerStackParamList,
  CustomerTabParamList,
  ShopOwnerStackParamList,
  ShopOwnerTabParamList,
} from '../navigation/routes';

export const APP_NAME = 'Corvanta';

type RouteName =
  | keyof AuthStackParamList
  | keyof CustomerStackParamList
  | keyof CustomerTabParamList
  | keyof ShopOwnerStackParamList
  | keyof ShopOwnerTabParamList;

/** Every route's heading key; the route holding tabs takes its tab's title. */
export const SCREEN_TITLE_KEYS: Record<Exclude<RouteName, 'MainTabs' | 'ShopOwnerMainTabs'>, string> = {
  Login: 'auth.login.title',
  Register: 'auth.register.title',
  Verification: 'auth.verification.title',
  ForgotPassword: 'auth.forgotPassword.title',
  Karten: 'titles.cards',
  Scanner: 'scanner.title',
  Profil: 'profile.title',
  CardDetail: 'titles.cardDetail',
  CouponRedeem: 'couponRedeem.title',
  AdjustStamps: 'adjustStamps.title',
  AdjustPoints: 'adjustPoints.title',
  SelfService: 'selfService.title',
  NFCStamp: 'nfcStamp.title',
  NFCRegister: 'titles.cardRegistration',
  Payment: 'payment.headerTitle',
  PaymentQR: 'paymentQr.title',
  GiftVoucherSell: 'giftVouchers.sell.title',
  SessionPackDetail: 'sessionPacks.detail.title',
  MemberCardDetail: 'titles.memberCard',
  SessionPackSell: 'sessionPacks.sell.title',
  BookingSchedule: 'booking.schedule.title',
  BookingDetail: 'booking.detail.title',
  BookingInstance: 'titles.bookingInstance',
  MyBookings: 'booking.myBookings.title',
  SO_Dashboard: 'titles.dashboard',
  SO_News: 'news.title',
  SO_Kunden: 'customers.title',
  SO_Analytics: 'analytics.title',
  ShopOwnerOnboarding: 'titles.onboarding',
  ShopOwnerDashboard: 'titles.dashboard',
  ShopSettings: 'titles.shopSettings',
  RewardsManage: 'rewards.title',
  PointsRewards: 'pointsRewards.title',
  CouponsManage: 'coupons.title',
  GiftVouchersManage: 'giftVouchers.title',
  GiftVoucherDetail: 'titles.giftVoucherDetail',
  SessionPacksManage: 'sessionPacks.manage.title',
  MembershipsManage: 'titles.memberships',
  Employees: 'employees.title',
  Customers: 'customers.title',
  ScanHistory: 'scanHistory.title',
  Analytics: 'analytics.title',
  News: 'news.title',
  FlashPromo: 'flashPromo.title',
  TierSettings: 'tierSettings.title',
  RewardLevels: 'rewardLevels.title',
  SelfServiceSettings: 'selfService.settings.title',
  ShopQrCodes: 'shopQrCodes.title',
  SuspiciousActivity: 'suspiciousActivity.title',
  PosIntegration: 'posIntegration.title',
  Ready2OrderWizard: 'titles.ready2order',
  ShopNfcTags: 'titles.nfcTags',
  ShopNfcDevices: 'shopNfc.title',
  StripeOnboarding: 'stripeOnboarding.title',
  ShopPayments: 'shopPayments.title',
  BookingManage: 'booking.manage.title',
  BookingClassForm: 'titles.bookingClassForm',
};

/** The staff's first tab is their scan history. */
const STAFF_FIRST_TAB_LABEL = 'Scans';

/**
 * "Heading – Corvanta" for a route; the app's name alone for a route without a heading. `label`
 * is the screen's tab label or title, which tells the staff's first tab from the customer's.
 */
export function screenTitle(route: string | undefined, label: unknown, t: (key: string) => string): string {
  const key =
    route === 'Karten' && label === STAFF_FIRST_TAB_LABEL ? 'titles.scans' : SCREEN_TITLE_KEYS[route as keyof typeof SCREEN_TITLE_KEYS];
  return key ? `${t(key)} – ${APP_NAME}` : APP_NAME;
}
