// The ranges the settings form's number fields hold, as their hints name them. A value outside
// its range, one that is not a number, an emptied field, a minus or a decimal more than the
// field can hold is refused at its field, and the form is not saved: nothing is rounded,
// clipped or replaced by a default behind the owner's back.
import type { ShopSettingsForm, TextField } from './settingsForm';

export type NumberRule = {
  min: number;
  max: number;
  /** Decimals the field holds: 0 for whole numbers, 2 for euros. */
  decimals: 0 | 2;
  unit?: '€';
  /** An empty field means "not given". */
  optional?: boolean;
  /** Checked only while the form shows the field. */
  shown?: (form: ShopSettingsForm) => boolean;
};

const pointsShown = (form: ShopSettingsForm, modes: readonly string[]) =>
  (form.loyalty_system === 'points' || form.loyalty_system === 'both') && modes.includes(form.points_mode);

const whole = (min: number, max: number, shown?: NumberRule['shown']): NumberRule => ({ min, max, decimals: 0, shown });

const BONUS_STAMPS = whole(0, 20);
const BONUS_POINTS = whole(0, 9999);

export const NUMBER_RULES: Partial<Record<TextField, NumberRule>> = {
  max_stamps: whole(1, 50),
  scan_amount_per_stamp_euro: { min: 0.01, max: 10000, decimals: 2, unit: '€', shown: (f) => f.scan_stamp_mode === 'amount_based' },
  avg_ticket_euro: { min: 0, max: 10000, decimals: 2, unit: '€', optional: true },
  birthday_bonus_stamps: whole(1, 20),
  referral_bonus_stamps: whole(0, 10, (f) => f.referral_bonus_enabled),
  referral_bonus_points: whole(0, 9999, (f) => f.referral_bonus_enabled),
  points_per_stamp: whole(0, 9999, (f) => pointsShown(f, ['per_stamp', 'both'])),
  points_per_visit: whole(0, 9999, (f) => pointsShown(f, ['visit_plus_amount'])),
  points_per_amount: { min: 0, max: 1000, decimals: 2, shown: (f) => pointsShown(f, ['per_amount', 'both', 'visit_plus_amount']) },
  google_review_bonus_stamps: BONUS_STAMPS,
  google_review_bonus_points: BONUS_POINTS,
  instagram_bonus_stamps: BONUS_STAMPS,
  instagram_bonus_points: BONUS_POINTS,
  tiktok_bonus_stamps: BONUS_STAMPS,
  tiktok_bonus_points: BONUS_POINTS,
  suspicious_bulk_stamp_threshold: whole(0, 50),
  email_reactivation_days: whole(7, 365, (f) => f.email_reactivation_enabled),
};

/** A number as the form writes it: a decimal comma, thousands with a point ("10.000", "0,01"). */
export function germanNumber(value: number, decimals: 0 | 2): string {
  const text = Number.isInteger(value) || decimals === 0 ? String(Math.trunc(value)) : value.toFixed(decimals);
  const [int = '', frac] = text.split('.');
  const grouped = int.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return frac === undefined ? grouped : `${grouped},${frac}`;
}

export function rangeText(rule: NumberRule): string {
  const unit = rule.unit ? ` ${rule.unit}` : '';
  return `${germanNumber(rule.min, rule.decimals)}–${germanNumber(rule.max, rule.decimals)}${unit}`;
}

/** The number a field holds: digits, then, where the field holds decimals, "," or "." and at most that many. */
export function readNumber(text: string, rule: NumberRule): number | undefined {
  const pattern = rule.decimals === 0 ? /^\d+$/ : /^\d+(?:[.,]\d{1,2})?$/;
  const trimmed = text.trim();
  return pattern.test(trimmed) ? Number(trimmed.replace(',', '.')) : undefined;
}

/** Why the field's text is refused, or undefined when it is taken. */
export function numberProblem(text: string, rule: NumberRule): string | undefined {
  const range = rangeText(rule);
  const trimmed = text.trim();
  if (trimmed === '') return rule.optional ? undefined : `Bitte einen Wert eingeben (${range}).`;
  if (trimmed.startsWith('-')) return `Negative Werte sind nicht möglich (${range}).`;
  const value = readNumber(trimmed, rule);
  if (value === undefined) {
    if (/^\d+[.,]\d+$/.test(trimmed)) {
      return rule.decimals === 0 ? `Bitte eine ganze Zahl eingeben (${range}).` : `Höchstens zwei Nachkommastellen (${range}).`;
    }
    return `Keine gültige Zahl (${range}).`;
  }
  if (value < rule.min || value > rule.max) return `Erlaubt: ${range}.`;
  return undefined;
}

export type FieldProblems = Partial<Record<TextField, string>>;

/** The refused fields of the form, only those it shows. */
export function formProblems(form: ShopSettingsForm): FieldProblems {
  const problems: FieldProblems = {};
  for (const [field, rule] of Object.entries(NUMBER_RULES) as [TextField, NumberRule][]) {
    if (rule.shown && !rule.shown(form)) continue;
    const problem = numberProblem(form[field], rule);
    if (problem) problems[field] = problem;
  }
  return problems;
}
