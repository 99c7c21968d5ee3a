// Every screen of the app by name. Six are part of the start bundle; all
// others are read on their first display, each into a bundle of its own.
import ForgotPasswordScreenImpl from '../screens/auth/ForgotPasswordScreen';
import LoginScreenImpl from '../screens/auth/LoginScreen';
import RegisterScreenImpl from '../screens/auth/RegisterScreen';
import VerificationScreenImpl from '../screens/auth/VerificationScreen';
import HomeScreenImpl from '../screens/customer/HomeScreen';
import ShopOwnerDashboardScreenImpl from '../screens/owner/ShopOwnerDashboardScreen';
import { lazyScreen, type AnyScreen } from './lazyScreen';

/** A screen of an area still in the works, read on first display like a finished one. */
function plannedLater(title: string, route: string) {
  return lazyScreen(() => import('./PlannedScreen').then((m) => ({ default: m.planned(title, route) })));
}

// Loaded at start.
export const LoginScreen: AnyScreen = LoginScreenImpl;
export const RegisterScreen: AnyScreen = RegisterScreenImpl;
export const VerificationScreen: AnyScreen = VerificationScreenImpl;
export const ForgotPasswordScreen: AnyScreen = ForgotPasswordScreenImpl;
export const HomeScreen: AnyScreen = HomeScreenImpl;
export const ShopOwnerDashboardScreen: AnyScreen = ShopOwnerDashboardScreenImpl;

// Loaded on first display.
export const SCREENS = {
  ScannerScreen: lazyScreen(() => import('../screens/counter/ScannerScreen')),
  ProfileScreen: lazyScreen(() => import('../screens/customer/profile/ProfileScreen')),
  CardDetailScreen: lazyScreen(() => import('../screens/customer/CardDetailScreen')),
  CouponRedeemScreen: plannedLater('Gutscheincode einlösen', 'CouponRedeem'),
  NFCStampScreen: lazyScreen(() => import('../screens/customer/links/NFCStampScreen')),
  NFCRegisterScreen: lazyScreen(() => import('../screens/customer/links/NFCRegisterScreen')),
  AdjustStampsScreen: lazyScreen(() => import('../screens/insight/AdjustStampsScreen')),
  AdjustPointsScreen: lazyScreen(() => import('../screens/insight/AdjustPointsScreen')),
  SelfServiceScreen: plannedLater('Self-Service', 'SelfService'),
  SelfServiceSettingsScreen: plannedLater('Self-Service-Einstellungen', 'SelfServiceSettings'),
  PaymentScreen: plannedLater('Bezahlen', 'Payment'),
  PaymentQRScreen: plannedLater('Zahlungs-QR', 'PaymentQR'),
  GiftVoucherSellScreen: plannedLater('Gutschein verkaufen', 'GiftVoucherSell'),
  GiftVouchersManageScreen: plannedLater('Gutscheine', 'GiftVouchersManage'),
  GiftVoucherDetailScreen: plannedLater('Gutschein', 'GiftVoucherDetail'),
  SessionPackDetailScreen: plannedLater('Einheiten-Karte', 'SessionPackDetail'),
  SessionPackSellScreen: plannedLater('Einheiten-Karte verkaufen', 'SessionPackSell'),
  SessionPacksManageScreen: plannedLater('Einheiten-Karten', 'SessionPacksManage'),
  MembershipsManageScreen: plannedLater('Mitgliedschaften', 'MembershipsManage'),
  MemberCardDetailScreen: plannedLater('Mitgliedskarte', 'MemberCardDetail'),
  BookingScheduleScreen: lazyScreen(() => import('../screens/courses/BookingScheduleScreen')),
  BookingDetailScreen: lazyScreen(() => import('../screens/courses/BookingDetailScreen')),
  BookingInstanceScreen: lazyScreen(() => import('../screens/courses/BookingInstanceScreen')),
  MyBookingsScreen: lazyScreen(() => import('../screens/courses/MyBookingsScreen')),
  BookingManageScreen: lazyScreen(() => import('../screens/courses/BookingManageScreen')),
  BookingClassFormScreen: lazyScreen(() => import('../screens/courses/BookingClassFormScreen')),
  ShopOwnerOnboardingScreen: plannedLater('Einrichtung', 'ShopOwnerOnboarding'),
  ShopSettingsScreen: lazyScreen(() => import('../screens/owner/ShopSettingsScreen')),
  EmployeesScreen: plannedLater('Mitarbeiter', 'Employees'),
  ShopQrCodesScreen: plannedLater('QR-Codes', 'ShopQrCodes'),
  ShopNfcTagsScreen: plannedLater('NFC-Sticker', 'ShopNfcTags'),
  ShopNfcDevicesScreen: plannedLater('NFC-Lesegeräte', 'ShopNfcDevices'),
  NewsScreen: plannedLater('Push & News', 'News'),
  RewardsManageScreen: plannedLater('Prämien', 'RewardsManage'),
  PointsRewardsScreen: plannedLater('Punkte-Prämien', 'PointsRewards'),
  CouponsManageScreen: plannedLater('Coupons', 'CouponsManage'),
  FlashPromoScreen: plannedLater('Flash-Aktionen', 'FlashPromo'),
  TierSettingsScreen: plannedLater('Stufen', 'TierSettings'),
  RewardLevelsScreen: plannedLater('Prämienstufen', 'RewardLevels'),
  CustomersScreen: lazyScreen(() => import('../screens/insight/CustomersScreen')),
  AnalyticsScreen: plannedLater('Analytics', 'Analytics'),
  ScanHistoryScreen: lazyScreen(() => import('../screens/insight/ScanHistoryScreen')),
  SuspiciousActivityScreen: lazyScreen(() => import('../screens/insight/SuspiciousActivityScreen')),
  PosIntegrationScreen: plannedLater('Kassensysteme', 'PosIntegration'),
  Ready2OrderWizardScreen: plannedLater('ready2order einrichten', 'Ready2OrderWizard'),
  StripeOnboardingScreen: plannedLater('Kartenzahlung einrichten', 'StripeOnboarding'),
  ShopPaymentsScreen: plannedLater('Zahlungen', 'ShopPayments'),
} as const;
