// The ranges the settings form's number fields hold. A field has a bound only where its hint
// names one (birthday bonus 1–20, the referral and Instagram amounts, at least 7 days before the
// reactivation e-mail) or where a euro amount is asked (at least 0,01 €, two decimals); every
// other number is a whole number from 0, or from 1 where 0 would mean nothing, up to what the
// field's type holds. Text, a minus, a third decimal or an emptied field are refused at the field
// and the form is not saved: nothing is rounded, clipped or replaced behind the owner's back.
//
// Only what the owner edited is checked. A stored value outside a hint's range (the server may
// hold older or other rules) loads, is shown as it is with a note, and is saved back unchanged.
import type { ShopSettingsForm, TextField } from './settingsForm';

/** The largest whole number a number field holds exactly. */
export const WHOLE_MAX = Number.MAX_SAFE_INTEGER;
/** The largest amount with two decimals a number field holds exactly. */
export const DECIMAL_MAX = Math.floor(Number.MAX_SAFE_INTEGER / 100) / 100;

export type NumberRule = {
  min: number;
  /** A bound a hint names; without one the field holds what its type holds. */
  max?: number;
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

const whole = (min: number, max?: number, shown?: NumberRule['shown']): NumberRule => ({ min, max, decimals: 0, shown });

/** Zero means "none" or "off" here, so 0 is a value like any other. */
const COUNT = whole(0);

export const NUMBER_RULES: Partial<Record<TextField, NumberRule>> = {
  // A card of 0 stamps is no card.
  max_stamps: whole(1),
  scan_amount_per_stamp_euro: { min: 0.01, decimals: 2, unit: '€', shown: (f) => f.scan_stamp_mode === 'amount_based' },
  // Empty or 0: not given.
  avg_ticket_euro: { min: 0, decimals: 2, unit: '€', optional: true },
  birthday_bonus_stamps: whole(1, 20),
  referral_bonus_stamps: whole(0, 10, (f) => f.referral_bonus_enabled),
  referral_bonus_points: whole(0, 9999, (f) => f.referral_bonus_enabled),
  points_per_stamp: whole(0, undefined, (f) => pointsShown(f, ['per_stamp', 'both'])),
  points_per_visit: whole(0, undefined, (f) => pointsShown(f, ['visit_plus_amount'])),
  points_per_amount: { min: 0, decimals: 2, shown: (f) => pointsShown(f, ['per_amount', 'both', 'visit_plus_amount']) },
  google_review_bonus_stamps: COUNT,
  google_review_bonus_points: COUNT,
  instagram_bonus_stamps: whole(0, 20),
  instagram_bonus_points: whole(0, 9999),
  tiktok_bonus_stamps: COUNT,
  tiktok_bonus_points: COUNT,
  suspicious_bulk_stamp_threshold: COUNT,
  email_reactivation_days: whole(7, undefined, (f) => f.email_reactivation_enabled),
};

/** A number as the form writes it: a decimal comma, thousands with a point ("10.000", "0,01"). */
export function germanNumber(value: number, decimals: 0 | 2): string {
  const text = Number.isInteger(value) || decimals === 0 ? String(Math.trunc(value)) : value.toFixed(decimals);
  const [int = '', frac] = text.split('.');
  const grouped = int.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return frac === undefined ? grouped : `${grouped},${frac}`;
}

/** "1–20", "0,01 € und mehr" style: the bound a hint names, else where the field starts. */
export function rangeText(rule: NumberRule): string {
  const unit = rule.unit ? ` ${rule.unit}` : '';
  const min = germanNumber(rule.min, rule.decimals);
  return rule.max === undefined ? `ab ${min}${unit}` : `${min}–${germanNumber(rule.max, rule.decimals)}${unit}`;
}

function typeMax(rule: NumberRule): number {
  return rule.decimals === 0 ? WHOLE_MAX : DECIMAL_MAX;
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
  if (value < rule.min || (rule.max !== undefined && value > rule.max)) return `Erlaubt: ${range}.`;
  if (value > typeMax(rule)) return `Diese Zahl ist zu groß (${range}).`;
  return undefined;
}

/** The note beside a stored value that lies outside its field's range: shown, never blocking. */
export function storedValueNote(rule: NumberRule): string {
  return `Gespeicherter Wert (erlaubt: ${rangeText(rule)}); er bleibt unverändert, bis du ihn änderst.`;
}

export type FieldProblems = Partial<Record<TextField, string>>;

export type FormCheck = {
  /** The edited fields the form refuses: while there is one, nothing is saved. */
  problems: FieldProblems;
  /** Stored values outside their range, left as they came. */
  notes: FieldProblems;
};

/**
 * Checks the fields the form shows. A field the owner edited (its text differs from the
 * loaded one) is refused when its text is; an untouched one only gets a note.
 */
export function checkForm(form: ShopSettingsForm, loaded?: ShopSettingsForm): FormCheck {
  const problems: FieldProblems = {};
  const notes: FieldProblems = {};
  for (const [field, rule] of Object.entries(NUMBER_RULES) as [TextField, NumberRule][]) {
    if (rule.shown && !rule.shown(form)) continue;
    if (numberProblem(form[field], rule) === undefined) continue;
    const edited = loaded === undefined || form[field] !== loaded[field];
    if (edited) problems[field] = numberProblem(form[field], rule);
    else notes[field] = storedValueNote(rule);
  }
  return { problems, notes };
}
