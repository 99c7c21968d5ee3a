// What a row of the webhook log shows.
import { wholeNumberOf } from '../../services/pos/posNumbers';
import type { PosLogEntry } from '../../services/pos/posRecords';
import { NO_VALUE } from './posFormat';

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

export const STATUS_ICONS: Readonly<Record<string, string>> = {
  ok: 'check',
  received: 'download',
  skipped: 'pause',
  duplicate: 'content-copy',
};

export function statusIconOf(status: string | undefined): string {
  return status !== undefined && Object.prototype.hasOwnProperty.call(STATUS_ICONS, status) ? STATUS_ICONS[status]! : 'close';
}
