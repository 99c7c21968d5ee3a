// The integrations screen's full load: the connections, the shop's loyalty
// rules and the first page of the webhook log, one after another. It never
// throws: failures become the error text the screen shows.
import type { PosIntegrationConfig, PosLogEntry } from '../../services/pos/posRecords';
import { PosService } from '../../services/pos/PosService';
import { ShopSettingsService } from '../../services/shop/ShopSettingsService';
import { isGivenShopId, type ShopId } from '../../services/shop/shopRecords';
import { fallbackLogOf, LOG_PAGE_SIZE, logFilterOf } from './posLogRows';
import { INITIAL_LOYALTY, loyaltyOfIntegration, loyaltyOfSettings, type ShopLoyalty } from './posPointsRule';

/** A log page with the number of the load that asked for it. */
export type TicketedLog = { ticket: number; entries: PosLogEntry[]; total: number };

export type PosScreenData = {
  integrations: PosIntegrationConfig[];
  loyalty: ShopLoyalty;
  log: TicketedLog | null;
  errorText: string | null;
  /** The load that last set the list of connections anew; 0 before any did. */
  listTicket: number;
};

export type LoadTexts = { errorLoadData: string; errorLoadLogs: string };

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

export async function loadPosScreen(
  shopId: ShopId | undefined,
  ticket: number,
  previous: PosScreenData | undefined,
  texts: LoadTexts,
): Promise<PosScreenData> {
  const shopQuery = isGivenShopId(shopId) ? { shop_id: shopId } : {};
  const kept: PosScreenData = previous ?? { integrations: [], loyalty: INITIAL_LOYALTY, log: null, errorText: null, listTicket: 0 };
  let list;
  try {
    list = await PosService.getIntegrations(shopQuery);
  } catch (error) {
    return { ...kept, errorText: messageOf(error) || texts.errorLoadData };
  }

  let { integrations, loyalty, listTicket } = kept;
  let fallback: PosLogEntry[] = [];
  if (list.success === true) {
    integrations = list.integrations ?? [];
    listTicket = ticket;
    fallback = fallbackLogOf(integrations);
    loyalty = loyaltyOfIntegration(integrations[0]) ?? loyalty;
  }

  try {
    loyalty = loyaltyOfSettings(await ShopSettingsService.getSettings(shopId)) ?? loyalty;
  } catch {
    // The shop's rules stay as they were.
  }

  const fallbackLog: TicketedLog = { ticket, entries: fallback, total: fallback.length };
  let log: TicketedLog;
  let errorText: string | null = null;
  try {
    const page = await PosService.getLogs(1, LOG_PAGE_SIZE, logFilterOf(integrations, shopId));
    log = page.success === true ? { ticket, entries: page.logs ?? [], total: page.total ?? 0 } : fallbackLog;
  } catch (error) {
    log = fallbackLog;
    if (fallback.length === 0) errorText = messageOf(error) || texts.errorLoadLogs;
  }
  return { integrations, loyalty, log, errorText, listTicket };
}
