// Every screen of the app by name. Six are part of the start bundle; all
// others are read on their first display, each into a bundle of its own.
import ForgotPasswordScreenImpl from '../screens/auth/ForgotPasswordScreen';
import LoginScreenImpl from '../screens/auth/LoginScreen';
import RegisterScreenImpl from '../screens/auth/RegisterScreen';
import VerificationScreenImpl from '../screens/auth/VerificationScreen';
import { lazyScreen, type AnyScreen } from './lazyScreen';
import { planned } from './PlannedScreen';

/** A screen of an area still in the works, read on first display like a finished one. */
function plannedLater(title: string, route: string) {
  return lazyScreen(() => import('./PlannedScreen').then((m) => ({ default: m.planned(title, route) })));
}

// Loaded at start.
export const LoginScreen: AnyScreen = LoginScreenImpl;
export const RegisterScreen: AnyScreen = RegisterScreenImpl;
export const VerificationScreen: AnyScreen = VerificationScreenImpl;
export const ForgotPasswordScreen: AnyScreen = ForgotPasswordScreenImpl;
export const HomeScreen: AnyScreen = planned('Karten', 'Karten');
export const ShopOwnerDashboardScreen: AnyScreen = planned('Dashboard', 'ShopOwnerDashboard');

// Loaded on first display.
export const SCREENS = {
  ScannerScreen: plannedLater('Scanner', 'Scanner'),
  ProfileScreen: plannedLater('Profil', 'Profil'),
  CardDetailScreen: plannedLater('Stempelkarte', 'CardDetail'),
  CouponRedeemScreen: plannedLater('Gutscheincode einlösen', 'CouponRedeem'),
  NFCStampScreen: plannedLater('NFC-Stempel', 'NFCStamp'),
  NFCRegisterScreen: plannedLater('Karte registrieren', 'NFCRegister'),
  AdjustStampsScreen: plannedLater('Stempel anpassen', 'AdjustStamps'),
  AdjustPointsScreen: plannedLater('Punkte anpassen', 'AdjustPoints'),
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
  BookingScheduleScreen: plannedLater('Kursprogramm', 'BookingSchedule'),
  BookingDetailScreen: plannedLater('Kurs', 'BookingDetail'),
  BookingInstanceScreen: plannedLater('Kurstermin', 'BookingInstance'),
  MyBookingsScreen: plannedLater('Meine Buchungen', 'MyBookings'),
  BookingManageScreen: plannedLater('Kurse verwalten', 'BookingManage'),
  BookingClassFormScreen: plannedLater('Kurs bearbeiten', 'BookingClassForm'),
  ShopOwnerOnboardingScreen: plannedLater('Einrichtung', 'ShopOwnerOnboarding'),
  ShopSettingsScreen: plannedLater('Shop-Einstellungen', 'ShopSettings'),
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
  CustomersScreen: plannedLater('Kunden', 'Customers'),
  AnalyticsScreen: plannedLater('Analytics', 'Analytics'),
  ScanHistoryScreen: plannedLater('Aktivitäten', 'ScanHistory'),
  SuspiciousActivityScreen: plannedLater('Sicherheit', 'SuspiciousActivity'),
  PosIntegrationScreen: plannedLater('Kassensysteme', 'PosIntegration'),
  Ready2OrderWizardScreen: plannedLater('ready2order einrichten', 'Ready2OrderWizard'),
  StripeOnboardingScreen: plannedLater('Kartenzahlung einrichten', 'StripeOnboarding'),
  ShopPaymentsScreen: plannedLater('Zahlungen', 'ShopPayments'),
} as const;
