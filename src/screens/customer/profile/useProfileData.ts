import { useQuery } from '@tanstack/react-query';

import { logError } from '../../../platform/logger';
import { AuthService } from '../../../services/auth/AuthService';
import { isGeofenceEnabled } from '../../../services/geofence/geofencing';
import { ProfileService, PushSettingsStore } from '../../../services/auth/profileClient';
import { StampService } from '../../../services/cards/StampService';
import type { UserProfile } from '../../../services/auth/userRecords';
import { staffStatistics, totalPoints, ZERO_STATS, type AssignedShop, type ProfileStats } from './profileRules';
import type { LoadedSettings } from './useNotificationSettings';

export type StatsLoad = { stats: ProfileStats; shops: AssignedShop[]; shopOwner: boolean };

/** The four figures and, for staff, the shops in their history. Never fails. */
export async function loadStats(): Promise<StatsLoad> {
  let shopOwner = false;
  try {
    const employee = await AuthService.isEmployee();
    shopOwner = await AuthService.isShopOwner();
    if (employee) {
      const page = await StampService.getEmployeeScanHistory();
      if (page.success && Array.isArray(page.data)) return { ...staffStatistics(page.data, page.totalScans), shopOwner };
      return { stats: ZERO_STATS, shops: [], shopOwner };
    }
    const [stats, balance] = await Promise.all([StampService.getCustomerStats(), StampService.getPointsBalance()]);
    return { stats: [stats.activeCards, stats.stampVisits, stats.rewardsRedeemed, totalPoints(balance)], shops: [], shopOwner };
  } catch (error) {
    logError('ProfileScreen - Fehler beim Laden der Statistiken:', error instanceof Error ? error.message : String(error));
    return { stats: ZERO_STATS, shops: [], shopOwner };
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

/** The five loads the profile starts together when it is created. */
export function useProfileData() {
  const userData = useQuery({ queryKey: ['profile', 'userData'], queryFn: () => AuthService.getUserData() });
  const stats = useQuery({ queryKey: ['profile', 'stats'], queryFn: loadStats });
  const settings = useQuery({ queryKey: ['profile', 'settings'], queryFn: loadSettingsAndProfile });
  const proximity = useQuery({ queryKey: ['profile', 'proximity'], queryFn: isGeofenceEnabled });
  const referral = useQuery({
    queryKey: ['profile', 'referral'],
    // A failed load leaves the code at "..."; entering a friend's code still works.
    queryFn: () => ProfileService.getReferralCode().catch(() => null),
  });
  return { userData, stats, settings, proximity, referral };
}
