import type { UserProfile } from '../auth/userRecords';

/** Till connections are set up by shop owners and administrators, and by whom the server allows it in so many words. */
export function canManagePos(profile: UserProfile | null | undefined): boolean {
  if (!profile) return false;
  return profile.can_manage_pos === true || profile.role === 'admin' || profile.role === 'shop_owner';
}
