// What the customer sheet shows: the server's latest figures where page 1 has
// brought them, the host's data until then.

import { nonEmptyText, numberOrZero } from '../../services/cards/cardRecords';
import {
  UNKNOWN_CUSTOMER_NAME,
  type CustomerSegmentExtra,
  type CustomerSummary,
} from '../../services/cards/customerRecords';
import { formatLastVisitShort, NO_VALUE } from './formatters';

/** The customer as page 1 of the history reports them. */
export type LoadedCustomer = {
  name: string;
  email: string;
  currentStamps: number | undefined;
  maxStamps: number | undefined;
};

export type CustomerDetailInput = {
  customer: CustomerSummary;
  loaded: LoadedCustomer | undefined;
  /** `visit_count` of page 1; none until it has loaded. */
  visitCount: number | undefined;
  lastVisit: string | undefined;
  segmentExtra: CustomerSegmentExtra | null | undefined;
};

export type CustomerDetailView = {
  name: string;
  email: string;
  currentStamps: number;
  maxStamps: number;
  /** 0 to 100. */
  progress: number;
  visits: string;
  lastVisit: string;
  /** What the adjust actions get: the host's record with the figures shown here. */
  handedCustomer: CustomerSummary;
};

/** Appended to the host's day count of the last visit. */
export const DAYS_SUFFIX = 'd';

function shownFigure(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return nonEmptyText(value);
}

export function progressOf(current: number, max: number): number {
  if (max <= 0) return 0;
  return Math.min(100, (current / max) * 100);
}

export function describeCustomer({ customer, loaded, visitCount, lastVisit, segmentExtra }: CustomerDetailInput): CustomerDetailView {
  const name = nonEmptyText(loaded?.name) ?? nonEmptyText(customer.display_name) ?? UNKNOWN_CUSTOMER_NAME;
  const email = nonEmptyText(loaded?.email) ?? nonEmptyText(customer.user_email) ?? '';
  const currentStamps = loaded?.currentStamps ?? numberOrZero(customer.current_stamps);
  const maxStamps = loaded?.maxStamps ?? numberOrZero(customer.max_stamps);

  const hostVisits = shownFigure(segmentExtra?.scan_count_90d);
  const visits = visitCount !== undefined ? String(visitCount) : (hostVisits ?? NO_VALUE);

  const hostDays = shownFigure(segmentExtra?.days_since_last);
  let shownLastVisit = NO_VALUE;
  if (lastVisit) shownLastVisit = formatLastVisitShort(lastVisit);
  else if (hostDays !== undefined) shownLastVisit = `${hostDays}${DAYS_SUFFIX}`;

  return {
    name,
    email,
    currentStamps,
    maxStamps,
    progress: progressOf(currentStamps, maxStamps),
    visits,
    lastVisit: shownLastVisit,
    handedCustomer: {
      ...customer,
      display_name: name,
      user_email: email,
      current_stamps: currentStamps,
      max_stamps: maxStamps,
    },
  };
}
