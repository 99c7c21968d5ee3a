// What the counter's scanner asks beyond the loyalty service: the check of a
// scanned member card.

import { API_CONFIG } from '../../config/api';
import { ApiService } from '../core/ApiService';
import { isRecord } from '../core/http';

/** The server's verdict on a member card, read at the counter. */
export type MembershipScanResult = {
  success?: boolean;
  message?: string;
  valid?: boolean;
  customer_name?: string;
  shop_name?: string;
  membership_name?: string;
  /** A colour text such as "#60A5FA". */
  membership_color?: string;
  /** Whole days the membership still runs; may be missing. */
  days_left?: number | null;
  [field: string]: unknown;
};

/** GET of the member card's check; failures are the REST client's `ApiError`. */
export async function checkMemberCard(memberCardId: number): Promise<MembershipScanResult> {
  const answer = await ApiService.get(API_CONFIG.ENDPOINTS.MEMBERSHIP_SCAN(memberCardId));
  return isRecord(answer) ? (answer as MembershipScanResult) : {};
}
