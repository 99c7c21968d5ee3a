// The stamp of an NFC sticker tap: the sticker's values go to the server,
// which checks the tap's signature and read counter and books the stamp.

import { API_CONFIG } from '../../config/api';
import { ApiService } from '../core/ApiService';

/** What the app forwards from a sticker's link; the server checks every value. */
export type NfcScanParams = { tid?: string; e?: string; c?: string };

export type NfcSdmScanBody = { tag_id: number | null; picc_data?: string; cmac?: string };

/** The answer of a booked or refused tap, as far as the screen reads it. */
export type NfcSdmScanAnswer = {
  success?: boolean;
  card_name?: string;
  shop_name?: string;
  current_stamps?: number;
  max_stamps?: number;
  message?: string;
};

/** The request body: the leading integer of `tid` (or null), the two texts unchanged when given. */
export function buildNfcScanBody(params: NfcScanParams): NfcSdmScanBody {
  const parsed = Number.parseInt(params.tid ?? '', 10);
  const body: NfcSdmScanBody = { tag_id: Number.isFinite(parsed) ? parsed : null };
  if (params.e !== undefined) body.picc_data = params.e;
  if (params.c !== undefined) body.cmac = params.c;
  return body;
}

export const NfcStampService = {
  /** Sends the tap; a refusal is thrown as the REST client's error record. */
  async scan(params: NfcScanParams): Promise<unknown> {
    return ApiService.post(API_CONFIG.ENDPOINTS.NFC_SCAN_SDM, buildNfcScanBody(params));
  },
};
