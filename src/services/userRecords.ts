import { isRecord } from './http';

/** The login answer's `user` record, kept as "user_data". */
export type UserData = {
  id?: number;
  name?: string;
  username?: string;
  email?: string;
  first_name?: string;
  display_name?: string;
  user_login?: string;
};

export type UserRole = 'customer' | 'employee' | 'admin' | 'shop_owner' | 'stamp_shop_owner';

/** The server's profile of the signed-in user, kept as "user_profile". */
export type UserProfile = {
  id?: number;
  role?: UserRole | string;
  is_employee?: boolean;
  is_shop_owner?: boolean;
  is_customer?: boolean | number | string;
  can_scan?: boolean;
  can_manage_pos?: boolean;
  name?: string;
  display_name?: string;
  first_name?: string;
  user_login?: string;
  username?: string;
  email?: string;
  phone?: string;
  wohnort?: string;
  birth_date?: string;
};

/** Only the JSON value true counts: 1, "1" and "true" do not. */
export function isTrue(value: unknown): boolean {
  return value === true;
}

/** True-like in the loose sense: true, a non-zero number, a non-empty text. */
export function isTruthy(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return value === true;
}

export function profileIsEmployee(profile: UserProfile): boolean {
  return isTrue(profile.is_employee) || profile.role === 'employee' || profile.role === 'admin';
}

export function profileIsShopOwner(profile: UserProfile): boolean {
  return profile.role === 'shop_owner' || profile.role === 'stamp_shop_owner' || isTrue(profile.is_shop_owner);
}

export function profileIsCustomer(profile: UserProfile): boolean {
  return isTruthy(profile.is_customer) || profile.role === 'customer';
}

/** Parses stored JSON into a record; anything else is none. */
export function parseStoredRecord<T extends object>(json: string | null): T | null {
  if (json === null) return null;
  const value: unknown = JSON.parse(json);
  return isRecord(value) ? (value as T) : null;
}
