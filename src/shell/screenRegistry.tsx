// Every screen of the app by name. Six are part of the start bundle; all
// others are read on their first display, one bundle for each area.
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
  GiftVouchersManageScreen: lazyScreen(() => prepaid().then((m) => ({ default: m.GiftVouchersManageScreen }))),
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
  BookingManageScreen: lazyScreen(() => courses().then((m) => ({ default: m.BookingManageScreen }))),
  BookingClassFormScreen: lazyScreen(() => courses().then((m) => ({ default: m.BookingClassFormScreen }))),
  ShopOwnerOnboardingScreen: lazyScreen(() => owner().then((m) => ({ default: m.ShopOwnerOnboardingScreen }))),
  ShopSettingsScreen: lazyScreen(() => owner().then((m) => ({ default: m.ShopSettingsScreen }))),
  EmployeesScreen: lazyScreen(() => owner().then((m) => ({ default: m.EmployeesScreen }))),
  ShopQrCodesScreen: lazyScreen(() => owner().then((m) => ({ default: m.ShopQrCodesScreen }))),
  ShopNfcTagsScreen: lazyScreen(() => owner().then((m) => ({ default: m.ShopNfcTagsScreen }))),
  ShopNfcDevicesScreen: lazyScreen(() => owner().then((m) => ({ default: m.ShopNfcDevicesScreen }))),
  NewsScreen: lazyScreen(() => loyalty().then((m) => ({ default: m.NewsScreen }))),
  RewardsManageScreen: lazyScreen(() => loyalty().then((m) => ({ default: m.RewardsManageScreen }))),
  PointsRewardsScreen: lazyScreen(() => loyalty().then((m) => ({ default: m.PointsRewardsScreen }))),
  CouponsManageScreen: lazyScreen(() => loyalty().then((m) => ({ default: m.CouponsManageScreen }))),
  FlashPromoScreen: lazyScreen(() => loyalty().then((m) => ({ default: m.FlashPromoScreen }))),
  TierSettingsScreen: lazyScreen(() => loyalty().then((m) => ({ default: m.TierSettingsScreen }))),
  RewardLevelsScreen: lazyScreen(() => loyalty().then((m) => ({ default: m.RewardLevelsScreen }))),
  CustomersScreen: lazyScreen(() => insight().then((m) => ({ default: m.CustomersScreen }))),
  AnalyticsScreen: lazyScreen(() => insight().then((m) => ({ default: m.AnalyticsScreen }))),
  ScanHistoryScreen: lazyScreen(() => insight().then((m) => ({ default: m.ScanHistoryScreen }))),
  SuspiciousActivityScreen: lazyScreen(() => insight().then((m) => ({ default: m.SuspiciousActivityScreen }))),
  PosIntegrationScreen: lazyScreen(() => payments().then((m) => ({ default: m.PosIntegrationScreen }))),
  Ready2OrderWizardScreen: lazyScreen(() => payments().then((m) => ({ default: m.Ready2OrderWizardScreen }))),
  StripeOnboardingScreen: lazyScreen(() => payments().then((m) => ({ default: m.StripeOnboardingScreen }))),
  ShopPaymentsScreen: lazyScreen(() => payments().then((m) => ({ default: m.ShopPaymentsScreen }))),
} as const;
