// The owner's shop settings on the server: the two settings records, the
// shop's images and its branches. Every request names the shop by `shop_id`
// when one is given; removals of one branch address it by its id alone.
import { API_CONFIG } from '../../config/api';
import type { PickedImage } from '../../platform/imagePickerTypes';
import { ApiService } from '../core/ApiService';
import type { ShopId } from './shopRecords';
import {
  imageAnswerOf,
  profileAnswerOf,
  settingsAnswerOf,
  type MyShopSettings,
  type ShopImageAnswer,
  type ShopLocationBody,
  type ShopProfile,
} from './shopSettingsRecords';
import { shopScope } from './shopSettingsRecords';
import { actionRecord } from '../core/queryFailure';

const EP = API_CONFIG.ENDPOINTS;

export type ShopStripKind = 'voucherStrip' | 'sessionPackStrip' | 'pointsStrip';

export type ShopImageKind = 'logo' | 'stampFilled' | 'stampEmpty' | ShopStripKind;

const UPLOAD_PATHS: Record<ShopImageKind, string> = {
  logo: EP.MY_SHOP_LOGO,
  stampFilled: EP.MY_SHOP_STAMP_ICONS,
  stampEmpty: EP.MY_SHOP_STAMP_ICONS,
  voucherStrip: EP.MY_SHOP_WALLET_VOUCHER_STRIP,
  sessionPackStrip: EP.MY_SHOP_WALLET_SESSION_PACK_STRIP,
  pointsStrip: EP.MY_SHOP_WALLET_POINTS_STRIP,
};

/** The text parts that go with each upload besides `shop_id`. */
const UPLOAD_FIELDS: Record<ShopImageKind, Record<string, string>> = {
  // The logo serves the wallet cards too.
  logo: { also_wallet: '1' },
  stampFilled: { kind: 'filled' },
  stampEmpty: { kind: 'empty' },
  voucherStrip: {},
  sessionPackStrip: {},
  pointsStrip: {},
};

export { shopScope };

export const ShopSettingsService = {
  async getSettings(shopId?: ShopId | null): Promise<MyShopSettings> {
    return settingsAnswerOf(await ApiService.get(EP.MY_SHOP_SETTINGS, shopScope(shopId)));
  },

  async getProfile(shopId?: ShopId | null): Promise<ShopProfile> {
    return profileAnswerOf(await ApiService.get(EP.MY_SHOP_PROFILE, shopScope(shopId)));
  },

  /** A partial update: fields left out keep their stored values. */
  saveSettings(body: Record<string, unknown>): Promise<unknown> {
    return ApiService.post(EP.MY_SHOP_SETTINGS, body);
  },

  saveProfile(body: Record<string, unknown>): Promise<unknown> {
    return ApiService.post(EP.MY_SHOP_PROFILE, body);
  },

  /** Uploads one image as the part "file"; throws `ApiError` for a status outside 2xx. */
  async uploadImage(kind: ShopImageKind, image: PickedImage, shopId?: ShopId | null): Promise<ShopImageAnswer> {
    const fields = { ...UPLOAD_FIELDS[kind], ...shopScope(shopId) };
    const answer = await ApiService.uploadMultipart(UPLOAD_PATHS[kind], image.uri, 'file', fields, {
      fileName: image.fileName,
      mimeType: image.mimeType,
    });
    // The stored addresses are read from the answer: one that is no JSON object leaves it unclear.
    return imageAnswerOf(actionRecord(answer));
  },

  /** Removes a strip image; the answer is not read. */
  async removeStrip(kind: ShopStripKind, shopId?: ShopId | null): Promise<void> {
    await ApiService.delete(UPLOAD_PATHS[kind], { params: shopScope(shopId) });
  },

  listLocations(shopId?: ShopId | null): Promise<unknown> {
    return ApiService.get(EP.MY_SHOP_LOCATIONS, shopScope(shopId));
  },

  addLocation(body: ShopLocationBody): Promise<unknown> {
    return ApiService.post(EP.MY_SHOP_LOCATIONS, body);
  },

  /** The answer as it came: a refusal in it is the caller's to raise. */
  deleteLocation(id: number | string): Promise<unknown> {
    return ApiService.delete(EP.MY_SHOP_LOCATION(id));
  },
};
