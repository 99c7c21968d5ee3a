// How a host wires the customer sheet's actions: it closes the sheet first,
// then opens the adjustment screen or the push composer by route name.

import type { CustomerSummary } from '../../services/cards/customerRecords';
import { hasShop, type ShopId } from '../../services/cards/stampCommon';
import { segmentPrefilter } from '../customerSegments';

export type AdjustRouteParams = { customer: CustomerSummary; shopId?: ShopId };
export type NewsRouteParams = { prefilter: string };

/** The part of a stack's navigation handle the sheet's actions need. */
export type CustomerSheetNavigation = {
  navigate(route: 'AdjustStamps' | 'AdjustPoints', params: AdjustRouteParams): void;
  navigate(route: 'News', params: NewsRouteParams): void;
};

export type CustomerSheetRouteOptions = {
  navigation: CustomerSheetNavigation;
  /** The host's shop; none (or blank) for all shops. */
  shopId?: ShopId | null;
  /** Closes the sheet; called before the route opens. */
  close: () => void;
  /** The customer's segment; push is offered only with one (the owner's customer list). */
  pushSegmentKey?: string | null;
};

export type CustomerSheetActions = {
  onAdjustStamps: (customer: CustomerSummary) => void;
  onAdjustPoints: (customer: CustomerSummary) => void;
  onPush?: () => void;
};

function adjustParams(customer: CustomerSummary, shopId: ShopId | null | undefined): AdjustRouteParams {
  return hasShop(shopId) ? { customer, shopId } : { customer };
}

export function customerSheetActions({ navigation, shopId, close, pushSegmentKey }: CustomerSheetRouteOptions): CustomerSheetActions {
  const actions: CustomerSheetActions = {
    onAdjustStamps: (customer) => {
      close();
      navigation.navigate('AdjustStamps', adjustParams(customer, shopId));
    },
    onAdjustPoints: (customer) => {
      close();
      navigation.navigate('AdjustPoints', adjustParams(customer, shopId));
    },
  };
  if (pushSegmentKey) {
    const prefilter = segmentPrefilter(pushSegmentKey);
    actions.onPush = () => {
      close();
      navigation.navigate('News', { prefilter });
    };
  }
  return actions;
}
