import { FORM_DEFAULTS, type ShopSettingsForm } from './settingsForm';
import { checkForm, germanNumber, NUMBER_RULES, numberProblem, WHOLE_MAX, type NumberRule } from './fieldRules';

const rule = (field: keyof typeof NUMBER_RULES): NumberRule => {
  const found = NUMBER_RULES[field];
  if (!found) throw new Error(`no rule for ${field}`);
  return found;
};

const beyondWhole = String(WHOLE_MAX + 1);

describe('the ranges of the settings fields, edge values in and out', () => {
  it.each([
    // field, typed, refused?
    // Bounds the hints name.
    ['birthday_bonus_stamps', '0', true],
    ['birthday_bonus_stamps', '1', false],
    ['birthday_bonus_stamps', '20', false],
    ['birthday_bonus_stamps', '21', true],
    ['birthday_bonus_stamps', '', true],
    ['birthday_bonus_stamps', '-1', true],
    ['birthday_bonus_stamps', '2,5', true],
    ['birthday_bonus_stamps', 'drei', true],
    ['referral_bonus_stamps', '0', false],
    ['referral_bonus_stamps', '10', false],
    ['referral_bonus_stamps', '11', true],
    ['referral_bonus_points', '9999', false],
    ['referral_bonus_points', '10000', true],
    ['instagram_bonus_stamps', '20', false],
    ['instagram_bonus_stamps', '21', true],
    ['instagram_bonus_points', '9999', false],
    ['instagram_bonus_points', '10000', true],
    ['email_reactivation_days', '6', true],
    ['email_reactivation_days', '7', false],
    // No upper bound but the type's.
    ['email_reactivation_days', '365', false],
    ['email_reactivation_days', '400', false],
    ['email_reactivation_days', '-7', true],
    ['max_stamps', '0', true],
    ['max_stamps', '1', false],
    ['max_stamps', '50', false],
    ['max_stamps', '60', false],
    ['max_stamps', '99999', false],
    ['max_stamps', String(WHOLE_MAX), false],
    ['max_stamps', beyondWhole, true],
    ['max_stamps', '', true],
    ['max_stamps', '12,5', true],
    ['max_stamps', 'zehn', true],
    ['suspicious_bulk_stamp_threshold', '0', false],
    ['suspicious_bulk_stamp_threshold', '51', false],
    ['suspicious_bulk_stamp_threshold', '-1', true],
    ['google_review_bonus_stamps', '0', false],
    ['google_review_bonus_stamps', '500', false],
    ['google_review_bonus_points', '100000', false],
    ['tiktok_bonus_stamps', '21', false],
    ['tiktok_bonus_points', '10000', false],
    ['tiktok_bonus_points', '1,5', true],
    ['points_per_stamp', '0', false],
    ['points_per_stamp', '100000', false],
    ['points_per_visit', '25000', false],
    ['points_per_amount', '0,5', false],
    ['points_per_amount', '1000', false],
    ['points_per_amount', '1001', false],
    ['points_per_amount', '1,255', true],
    // Euros: at least 0,01 €, two decimals.
    ['scan_amount_per_stamp_euro', '0', true],
    ['scan_amount_per_stamp_euro', '0,01', false],
    ['scan_amount_per_stamp_euro', '0,001', true],
    ['scan_amount_per_stamp_euro', '12,5', false],
    ['scan_amount_per_stamp_euro', '12.50', false],
    ['scan_amount_per_stamp_euro', '-12,5', true],
    ['scan_amount_per_stamp_euro', '10000', false],
    ['scan_amount_per_stamp_euro', '20000,01', false],
    ['scan_amount_per_stamp_euro', '', true],
    ['scan_amount_per_stamp_euro', '12€', true],
    ['avg_ticket_euro', '', false],
    ['avg_ticket_euro', '20000', false],
    ['avg_ticket_euro', '12,345', true],
    ['avg_ticket_euro', '1.234,5', true],
    ['avg_ticket_euro', '-1', true],
  ] as const)('%s "%s" refused: %s', (field, typed, refused) => {
    expect(numberProblem(typed, rule(field)) !== undefined).toBe(refused);
  });

  it.each([
    ['', 'Bitte einen Wert eingeben (1–20).'],
    ['-3', 'Negative Werte sind nicht möglich (1–20).'],
    ['2,5', 'Bitte eine ganze Zahl eingeben (1–20).'],
    ['zwei', 'Keine gültige Zahl (1–20).'],
    ['999', 'Erlaubt: 1–20.'],
  ])('says why "%s" is refused for the birthday bonus', (typed, message) => {
    expect(numberProblem(typed, rule('birthday_bonus_stamps'))).toBe(message);
  });

  it.each([
    ['email_reactivation_days', '6', 'Erlaubt: ab 7.'],
    ['max_stamps', '0', 'Erlaubt: ab 1.'],
    ['max_stamps', beyondWhole, 'Diese Zahl ist zu groß (ab 1).'],
    ['scan_amount_per_stamp_euro', '12,345', 'Höchstens zwei Nachkommastellen (ab 0,01 €).'],
  ] as const)('says why %s "%s" is refused', (field, typed, message) => {
    expect(numberProblem(typed, rule(field))).toBe(message);
  });

  it.each([
    [10000, 2, '10.000'],
    [0.01, 2, '0,01'],
    [9999, 0, '9.999'],
    [20, 0, '20'],
  ] as const)('writes %s as "%s"', (value, decimals, text) => {
    expect(germanNumber(value, decimals)).toBe(text);
  });
});

describe('checkForm', () => {
  const form = (patch: Partial<ShopSettingsForm>): ShopSettingsForm => ({ ...FORM_DEFAULTS, ...patch });

  it('checks a field only while the form shows it', () => {
    expect(checkForm(form({ scan_amount_per_stamp_euro: '0', referral_bonus_stamps: '99', email_reactivation_enabled: false, email_reactivation_days: '1' }))).toEqual({ problems: {}, notes: {} });
    expect(Object.keys(checkForm(form({ scan_stamp_mode: 'amount_based', scan_amount_per_stamp_euro: '0' })).problems)).toEqual(['scan_amount_per_stamp_euro']);
    expect(Object.keys(checkForm(form({ referral_bonus_enabled: true, referral_bonus_stamps: '99' })).problems)).toEqual(['referral_bonus_stamps']);
  });

  it('takes the form defaults as they are', () => {
    expect(checkForm(form({}), form({}))).toEqual({ problems: {}, notes: {} });
  });

  it('takes stored values no hint bounds as they are', () => {
    const stored = form({ max_stamps: '60', email_reactivation_days: '400', avg_ticket_euro: '20000' });
    expect(checkForm(stored, stored)).toEqual({ problems: {}, notes: {} });
  });

  it('notes a stored value outside its hint but refuses only what the owner edited', () => {
    const stored = form({ birthday_bonus_stamps: '25', instagram_bonus_stamps: '30' });
    expect(checkForm(stored, stored)).toEqual({
      problems: {},
      notes: {
        birthday_bonus_stamps: 'Gespeicherter Wert (erlaubt: 1–20); er bleibt unverändert, bis du ihn änderst.',
        instagram_bonus_stamps: 'Gespeicherter Wert (erlaubt: 0–20); er bleibt unverändert, bis du ihn änderst.',
      },
    });
    const edited = { ...stored, birthday_bonus_stamps: '24' };
    expect(checkForm(edited, stored).problems).toEqual({ birthday_bonus_stamps: 'Erlaubt: 1–20.' });
    expect(Object.keys(checkForm(edited, stored).notes)).toEqual(['instagram_bonus_stamps']);
    // Typed back to what was stored: untouched again.
    expect(checkForm({ ...edited, birthday_bonus_stamps: '25' }, stored).problems).toEqual({});
  });
});
