// The webhook log: what a row shows, which log the screen asks for, and the
// log that the connections' own latest events make when the log cannot be read.
import type { QueryParams } from '../../services/core/ApiService';
import type { PosIntegrationConfig, PosLogEntry } from '../../services/pos/posRecords';
import { isGivenShopId, type ShopId } from '../../services/shop/shopRecords';
import { NO_VALUE, wholeNumberOf } from './posFormat';

export const LOG_PAGE_SIZE = 50;
export const LOG_POLL_MS = 10_000;

export type LogPage = { entries: PosLogEntry[]; total: number };

function cleaned(value: unknown): string {
  if (typeof value !== 'string') return '';
  const text = value.trim();
  return text.toLowerCase() === 'null' ? '' : text;
}

/** The event's name: the first of label, transaction and reference that says something; "–" when none does. */
export function logDisplayLabel(entry: PosLogEntry): string {
  return cleaned(entry.display_label) || cleaned(entry.transaction_id) || cleaned(entry.identifier) || NO_VALUE;
}

/** "+2 Stempel" for what was booked, none when nothing was. */
export function givenBadge(value: unknown, unit: string): string | null {
  const count = wholeNumberOf(value);
  return count > 0 ? `+${count} ${unit}` : null;
}

/** The log of the shop, narrowed to its first ready2order connection when it has one. */
export function logFilterOf(integrations: readonly PosIntegrationConfig[], shopId: ShopId | undefined): QueryParams {
  const ready2order = integrations.find((integration) => integration.pos_type === 'ready2order');
  return {
    ...(isGivenShopId(shopId) ? { shop_id: shopId } : {}),
    ...(ready2order?.id !== undefined ? { integration_id: ready2order.id } : {}),
  };
}

/** Every connection's latest events, in list order. */
export function fallbackLogOf(integrations: readonly PosIntegrationConfig[]): PosLogEntry[] {
  return integrations.flatMap((integration) => integration.recent_logs ?? []);
}

export const STATUS_ICONS: Readonly<Record<string, string>> = {
  ok: 'check',
  received: 'download',
  skipped: 'pause',
  duplicate: 'content-copy',
};

export function statusIconOf(status: string | undefined): string {
  return status !== undefined && Object.prototype.hasOwnProperty.call(STATUS_ICONS, status) ? STATUS_ICONS[status]! : 'close';
}
