import { useQuery } from '@tanstack/react-query';

import { logError } from '../../../platform/logger';
import { AuthService } from '../../../services/auth/AuthService';
import { isGeofenceEnabled } from '../../../services/geofence/geofencing';
import { ProfileService, PushSettingsStore } from '../../../services/auth/profileClient';
import { profileKeys } from '../../../services/auth/queries';
import { loadCustomerStats } from '../../../services/cards/queries';
import { StampService } from '../../../services/cards/StampService';
import { API_ERROR_TEXTS, ApiError } from '../../../services/core/apiError';
import { requireSuccess } from '../../../services/core/queryFailure';
import type { UserProfile } from '../../../services/auth/userRecords';
import { staffStatistics, totalPoints, type AssignedShop, type ProfileStats } from './profileRules';
import type { LoadedSettings } from './useNotificationSettings';

export type StatsLoad = { stats: ProfileStats; shops: AssignedShop[] };

/** The four figures and, for staff, the shops in their history. A failed or unreadable figure throws. */
export async function loadStats(): Promise<StatsLoad> {
  try {
    const employee = await AuthService.isEmployee();
    if (employee) {
      const page = await StampService.getEmployeeScanHistory();
      if (!page.success) throw new ApiError({ message: page.message || API_ERROR_TEXTS.answer });
      return staffStatistics(page.data, page.totalScans);
    }
    const [stats, balance] = await Promise.all([loadCustomerStats(), StampService.getPointsBalance()]);
    requireSuccess(balance, { strict: true });
    if (!Array.isArray(balance.data)) throw new ApiError({ message: API_ERROR_TEXTS.answer, data: balance });
    return { stats: [stats.activeCards, stats.stampVisits, stats.rewardsRedeemed, totalPoints(balance)], shops: [] };
  } catch (error) {
    logError('ProfileScreen - Fehler beim Laden der Statistiken:', error instanceof Error ? error.message : String(error));
    throw error;
  }
}

export type SettingsAndProfile = LoadedSettings & { profile: UserProfile | null };

/** The stored switches, the profile (fresh, else cached) and the e-mail choice, read side by side. */
export async function loadSettingsAndProfile(): Promise<SettingsAndProfile> {
  const [stored, fresh, emailMarketing] = await Promise.all([
    PushSettingsStore.read().then(
      (text) => ({ failed: false, text }),
      () => ({ failed: true, text: null }),
    ),
    AuthService.fetchUserProfile(),
    ProfileService.getEmailMarketingPreference(),
  ]);
  const profile = fresh ?? (await AuthService.getUserProfile());
  return { readFailed: stored.failed, storedText: stored.text, emailMarketing, profile };
}

/** The loads the profile starts together when it is created. */
export function useProfileData() {
  const userData = useQuery({ queryKey: profileKeys.userData(), queryFn: () => AuthService.getUserData() });
  const stats = useQuery({ queryKey: profileKeys.stats(), queryFn: loadStats });
  const shopOwner = useQuery({ queryKey: profileKeys.shopOwner(), queryFn: () => AuthService.isShopOwner() });
  const settings = useQuery({ queryKey: profileKeys.settings(), queryFn: loadSettingsAndProfile });
  const proximity = useQuery({ queryKey: profileKeys.proximity(), queryFn: isGeofenceEnabled });
  const referral = useQuery({
    queryKey: profileKeys.referral(),
    // A failed load leaves the code at "..."; entering a friend's code still works.
    queryFn: () => ProfileService.getReferralCode().catch(() => null),
  });
  return { userData, stats, shopOwner, settings, proximity, referral };
}
