// Every screen of the app by name. Six are part of the start bundle; all
// others are read on their first display, each into a bundle of its own.
import ForgotPasswordScreenImpl from '../screens/auth/ForgotPasswordScreen';
import LoginScreenImpl from '../screens/auth/LoginScreen';
import RegisterScreenImpl from '../screens/auth/RegisterScreen';
import VerificationScreenImpl from '../screens/auth/VerificationScreen';
import HomeScreenImpl from '../screens/customer/HomeScreen';
import ShopOwnerDashboardScreenImpl from '../screens/owner/ShopOwnerDashboardScreen';
import { lazyScreen, type AnyScreen } from './lazyScreen';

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
  CouponRedeemScreen: lazyScreen(() => import('../screens/customer/CouponRedeemScreen')),
  NFCStampScreen: lazyScreen(() => import('../screens/customer/links/NFCStampScreen')),
  NFCRegisterScreen: lazyScreen(() => import('../screens/customer/links/NFCRegisterScreen')),
  AdjustStampsScreen: lazyScreen(() => import('../screens/insight/AdjustStampsScreen')),
  AdjustPointsScreen: lazyScreen(() => import('../screens/insight/AdjustPointsScreen')),
  SelfServiceScreen: lazyScreen(() => import('../screens/selfService/SelfServiceScreen')),
  SelfServiceSettingsScreen: lazyScreen(() => import('../screens/selfService/SelfServiceSettingsScreen')),
  PaymentScreen: lazyScreen(() => import('../screens/payments/PaymentScreen')),
  PaymentQRScreen: lazyScreen(() => import('../screens/payments/PaymentQRScreen')),
  GiftVoucherSellScreen: lazyScreen(() => import('../screens/prepaid/giftVouchers/GiftVoucherSellScreen')),
  GiftVouchersManageScreen: lazyScreen(() => import('../screens/prepaid/giftVouchers/GiftVouchersManageScreen')),
  GiftVoucherDetailScreen: lazyScreen(() => import('../screens/prepaid/giftVouchers/GiftVoucherDetailScreen')),
  SessionPackDetailScreen: lazyScreen(() => import('../screens/prepaid/sessionPacks/SessionPackDetailScreen')),
  SessionPackSellScreen: lazyScreen(() => import('../screens/prepaid/sessionPacks/SessionPackSellScreen')),
  SessionPacksManageScreen: lazyScreen(() => import('../screens/prepaid/sessionPacks/SessionPacksManageScreen')),
  MembershipsManageScreen: lazyScreen(() => import('../screens/prepaid/memberships/MembershipsManageScreen')),
  MemberCardDetailScreen: lazyScreen(() => import('../screens/prepaid/memberships/MemberCardDetailScreen')),
  BookingScheduleScreen: lazyScreen(() => import('../screens/courses/BookingScheduleScreen')),
  BookingDetailScreen: lazyScreen(() => import('../screens/courses/BookingDetailScreen')),
  BookingInstanceScreen: lazyScreen(() => import('../screens/courses/BookingInstanceScreen')),
  MyBookingsScreen: lazyScreen(() => import('../screens/courses/MyBookingsScreen')),
  BookingManageScreen: lazyScreen(() => import('../screens/courses/BookingManageScreen')),
  BookingClassFormScreen: lazyScreen(() => import('../screens/courses/BookingClassFormScreen')),
  ShopOwnerOnboardingScreen: lazyScreen(() => import('../screens/owner/onboarding/ShopOwnerOnboardingScreen')),
  ShopSettingsScreen: lazyScreen(() => import('../screens/owner/ShopSettingsScreen')),
  EmployeesScreen: lazyScreen(() => import('../screens/owner/admin/EmployeesScreen')),
  ShopQrCodesScreen: lazyScreen(() => import('../screens/owner/admin/ShopQrCodesScreen')),
  ShopNfcTagsScreen: lazyScreen(() => import('../screens/owner/admin/ShopNfcTagsScreen')),
  ShopNfcDevicesScreen: lazyScreen(() => import('../screens/owner/admin/ShopNfcDevicesScreen')),
  NewsScreen: lazyScreen(() => import('../screens/loyalty/news/NewsScreen')),
  RewardsManageScreen: lazyScreen(() => import('../screens/loyalty/RewardsManageScreen')),
  PointsRewardsScreen: lazyScreen(() => import('../screens/loyalty/PointsRewardsScreen')),
  CouponsManageScreen: lazyScreen(() => import('../screens/loyalty/CouponsManageScreen')),
  FlashPromoScreen: lazyScreen(() => import('../screens/loyalty/FlashPromoScreen')),
  TierSettingsScreen: lazyScreen(() => import('../screens/loyalty/TierSettingsScreen')),
  RewardLevelsScreen: lazyScreen(() => import('../screens/loyalty/RewardLevelsScreen')),
  CustomersScreen: lazyScreen(() => import('../screens/insight/CustomersScreen')),
  AnalyticsScreen: lazyScreen(() => import('../screens/insight/analytics/AnalyticsScreen')),
  ScanHistoryScreen: lazyScreen(() => import('../screens/insight/ScanHistoryScreen')),
  SuspiciousActivityScreen: lazyScreen(() => import('../screens/insight/SuspiciousActivityScreen')),
  PosIntegrationScreen: lazyScreen(() => import('../screens/payments/PosIntegrationScreen')),
  Ready2OrderWizardScreen: lazyScreen(() => import('../screens/payments/Ready2OrderWizardScreen')),
  StripeOnboardingScreen: lazyScreen(() => import('../screens/payments/StripeOnboardingScreen')),
  ShopPaymentsScreen: lazyScreen(() => import('../screens/payments/ShopPaymentsScreen')),
} as const;
