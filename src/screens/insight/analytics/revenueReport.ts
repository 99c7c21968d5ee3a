// The revenue tab's figures of one year and the semicolon-separated export
// made from them.

import type { RevenueYear } from '../../../services/insight/analyticsRecords';
import { calcFee, fmtEuro } from './analyticsFormat';
import { csvMonthLabel, shortMonthLabel } from './revenueMonths';

export type Translate = (key: string, values?: Record<string, unknown>) => string;

export type RevenueRow = {
  /** "Mär '25", or the month as sent. */
  label: string;
  /** "Mär 2025", or the month as a plain cell. */
  csvLabel: string;
  count: number;
  gross: number;
  platformFee: number;
  cardFee: number;
  net: number;
};

export type RevenueReport = {
  /** A platform fee was recorded for the year. */
  exact: boolean;
  /** A card fee was recorded for the year. */
  known: boolean;
  rows: RevenueRow[];
  count: number;
  gross: number;
  platformFee: number;
  cardFee: number;
  fees: number;
  net: number;
  pct: number;
};

/** The estimated platform fee of a gross; nothing is charged on no payments. */
function estimatedFee(gross: number): number {
  return gross > 0 ? calcFee(gross) : 0;
}

/**
 * The figures of the year. The year's estimate comes from the year's gross,
 * so with estimated fees the total is not the sum of the months'.
 */
export function revenueReport(summary: RevenueYear): RevenueReport {
  const exact = summary.total_platform_fee > 0;
  const known = summary.total_stripe_fee > 0;
  const rows = summary.months.map((m): RevenueRow => {
    const recorded = m.platform_fee_cents ?? 0;
    const platformFee = recorded > 0 ? recorded : exact ? 0 : estimatedFee(m.brutto_cents);
    const cardFee = m.stripe_fee_cents ?? 0;
    return {
      label: shortMonthLabel(m.month),
      csvLabel: csvMonthLabel(m.month),
      count: m.count,
      gross: m.brutto_cents,
      platformFee,
      cardFee,
      net: m.brutto_cents - platformFee - cardFee,
    };
  });
  const platformFee = exact ? summary.total_platform_fee : estimatedFee(summary.total_brutto);
  const cardFee = summary.total_stripe_fee;
  const fees = platformFee + cardFee;
  return {
    exact,
    known,
    rows,
    count: summary.total_count,
    gross: summary.total_brutto,
    platformFee,
    cardFee,
    fees,
    net: summary.total_brutto - fees,
    pct: summary.platform_fee_pct,
  };
}

const cardFeeCell = (cents: number) => (cents === 0 ? '-' : fmtEuro(cents));

/** The export: one line per month between the header and the total, joined once, with no line feed at the end. */
export function buildRevenueCsv(report: RevenueReport, year: number, t: Translate): string {
  const lines: string[] = new Array(report.rows.length + 8);
  lines[0] = t('analytics.revenue.csvTitle', { year: String(year) });
  lines[1] = '';
  lines[2] = [
    t('analytics.revenue.month'),
    t('analytics.revenue.payments'),
    t('analytics.revenue.gross'),
    t(report.exact ? 'analytics.corvantaFee' : 'analytics.corvantaFeeEst'),
    t(report.known ? 'analytics.stripeFee' : 'analytics.stripeFeeNA'),
    t('analytics.revenue.net'),
  ].join(';');
  let at = 3;
  for (const row of report.rows) {
    lines[at++] = `${row.csvLabel};${row.count};${fmtEuro(row.gross)};${fmtEuro(row.platformFee)};${cardFeeCell(row.cardFee)};${fmtEuro(row.net)}`;
  }
  lines[at++] = '';
  lines[at++] = `${t('analytics.revenue.total')};${report.count};${fmtEuro(report.gross)};${fmtEuro(report.platformFee)};${cardFeeCell(report.cardFee)};${fmtEuro(report.net)}`;
  lines[at++] = '';
  lines[at++] = t('analytics.revenue.cvFeeNote', {
    pct: String(report.pct),
    exact: t(report.exact ? 'analytics.revenue.cvFeeExact' : 'analytics.revenue.cvFeeEst2'),
  });
  lines[at] = t(report.known ? 'analytics.revenue.stripeExact' : 'analytics.revenue.stripePending2');
  return lines.join('\n');
}
