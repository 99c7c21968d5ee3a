// The result banner's text and tone.

import type { PushSendResult } from '../../../services/push/pushRecords';
import type { ResultBanner } from './composerState';
import type { Translate } from './pushAudiences';

export type BannerTone = 'error' | 'warning' | 'success';

/** A send that reached nobody, and one whose outcome is not known, are a warning, not a success. */
export function bannerTone(banner: ResultBanner): BannerTone {
  if (banner.kind === 'error') return 'error';
  if (banner.kind === 'unclear') return 'warning';
  if (banner.kind === 'sent' && banner.result.sent === 0) return 'warning';
  return 'success';
}

function noDeliveryText(result: PushSendResult, t: Translate): string {
  if (result.skipped > 0) return t('news.noDeliverySkipped', { count: result.skipped });
  if (result.matched_segment > 0) return t('news.noDeliveryNoToken');
  return t('news.noDeliveryNoSegment');
}

export function sentText(result: PushSendResult, offerEndText: string, t: Translate): string {
  if (result.sent === 0) return noDeliveryText(result, t);
  let text = t('news.sentCount', { count: result.sent });
  const channels: string[] = [];
  if (result.app_sent > 0) channels.push(`${result.app_sent} App`);
  if (result.wallet_sent > 0) channels.push(`${result.wallet_sent} Apple Wallet`);
  if (channels.length > 0) text += ` (${channels.join(', ')})`;
  const extras: string[] = [];
  if (result.wallet_pass_updated > 0) extras.push(t('news.walletUpdated', { count: result.wallet_pass_updated }));
  if (result.skipped > 0) extras.push(t('news.skippedMarketing', { count: result.skipped }));
  if (extras.length > 0) text += `, ${extras.join(', ')}`;
  return `${text}. ${t('news.offerVisibleUntil', { date: offerEndText })}`;
}

export function resultBannerText(banner: ResultBanner, t: Translate): string {
  return banner.kind === 'sent' ? sentText(banner.result, banner.offerEndText, t) : banner.message;
}
