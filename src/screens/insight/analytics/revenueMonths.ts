// Month labels of the revenue tab and its export.

import { neutralizeFormula } from '../../../services/core/csvText';

/** German month abbreviations, shown in every language. */
export const MONTH_LABELS = ['Jan', 'Feb', 'Mär', 'Apr', 'Mai', 'Jun', 'Jul', 'Aug', 'Sep', 'Okt', 'Nov', 'Dez'] as const;

const MONTH_TEXT = /^(\d{4})-(0[1-9]|1[0-2])$/;

/** The month 1 to 12 of a text "YYYY-MM"; none for any other text. */
export function monthNumberOf(month: string): number | undefined {
  const match = MONTH_TEXT.exec(month);
  return match ? Number(match[2]) : undefined;
}

/** "Mär '25" for "2025-03"; any other text as sent. */
export function shortMonthLabel(month: string): string {
  const match = MONTH_TEXT.exec(month);
  if (!match) return month;
  return `${MONTH_LABELS[Number(match[2]) - 1]} '${(match[1] ?? '').slice(2)}`;
}

/** A text the export writes as one plain cell: no ";" or line breaks, and no leading formula character. */
export function csvCell(text: string): string {
  return neutralizeFormula(text.replace(/[;\r\n]/g, ''));
}

/** "Mär 2025" for "2025-03"; any other text as a plain cell. */
export function csvMonthLabel(month: string): string {
  const match = MONTH_TEXT.exec(month);
  if (!match) return csvCell(month);
  return `${MONTH_LABELS[Number(match[2]) - 1]} ${match[1]}`;
}
