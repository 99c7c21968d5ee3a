// Money typed for a voucher is stored to the cent: a text the server would have to round, or
// whose sign it would have to drop, is refused where it was typed instead of being changed.
import { readEuroAmount } from '../core/amountReader';

export type MoneyProblem = 'empty' | 'notAmount' | 'negative' | 'decimals';

export type MoneyReading = { ok: true; amount: number } | { ok: false; problem: MoneyProblem };

export const MAX_MONEY_DECIMALS = 2;

/** The decimals as typed: after the comma when there is one, else after the point. */
function decimalsOf(text: string): string {
  const mark = text.includes(',') ? ',' : '.';
  const at = text.lastIndexOf(mark);
  return at < 0 ? '' : text.slice(at + 1);
}

/** A typed euro amount ("1.234,50", "12.5") with at most two decimals and no sign. */
export function readMoneyAmount(text: string): MoneyReading {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: false, problem: 'empty' };
  if (/^[-−]/.test(trimmed)) return { ok: false, problem: 'negative' };
  const amount = readEuroAmount(trimmed);
  if (amount === undefined) return { ok: false, problem: 'notAmount' };
  if (decimalsOf(trimmed).length > MAX_MONEY_DECIMALS) return { ok: false, problem: 'decimals' };
  return { ok: true, amount };
}
