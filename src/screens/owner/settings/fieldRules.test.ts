import { FORM_DEFAULTS, type ShopSettingsForm } from './settingsForm';
import { formProblems, germanNumber, NUMBER_RULES, numberProblem, type NumberRule } from './fieldRules';

const rule = (field: keyof typeof NUMBER_RULES): NumberRule => {
  const found = NUMBER_RULES[field];
  if (!found) throw new Error(`no rule for ${field}`);
  return found;
};

describe('the ranges of the settings fields, edge values in and out', () => {
  it.each([
    // field, typed, refused?
    ['birthday_bonus_stamps', '0', true],
    ['birthday_bonus_stamps', '1', false],
    ['birthday_bonus_stamps', '20', false],
    ['birthday_bonus_stamps', '21', true],
    ['birthday_bonus_stamps', '', true],
    ['birthday_bonus_stamps', '-1', true],
    ['birthday_bonus_stamps', '2,5', true],
    ['max_stamps', '0', true],
    ['max_stamps', '1', false],
    ['max_stamps', '50', false],
    ['max_stamps', '51', true],
    ['max_stamps', '99999', true],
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
    ['email_reactivation_days', '365', false],
    ['email_reactivation_days', '366', true],
    ['suspicious_bulk_stamp_threshold', '0', false],
    ['suspicious_bulk_stamp_threshold', '51', true],
    ['scan_amount_per_stamp_euro', '0', true],
    ['scan_amount_per_stamp_euro', '0,01', false],
    ['scan_amount_per_stamp_euro', '0,001', true],
    ['scan_amount_per_stamp_euro', '12,5', false],
    ['scan_amount_per_stamp_euro', '12.50', false],
    ['scan_amount_per_stamp_euro', '-12,5', true],
    ['scan_amount_per_stamp_euro', '10000', false],
    ['scan_amount_per_stamp_euro', '10000,01', true],
    ['scan_amount_per_stamp_euro', '', true],
    ['avg_ticket_euro', '', false],
    ['avg_ticket_euro', '12,345', true],
    ['avg_ticket_euro', '1.234,5', true],
    ['points_per_amount', '0,5', false],
    ['points_per_amount', '1000', false],
    ['points_per_amount', '1001', true],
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

  it('names a third decimal of an amount', () => {
    expect(numberProblem('12,345', rule('scan_amount_per_stamp_euro'))).toBe('Höchstens zwei Nachkommastellen (0,01–10.000 €).');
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

describe('formProblems', () => {
  const form = (patch: Partial<ShopSettingsForm>): ShopSettingsForm => ({ ...FORM_DEFAULTS, ...patch });

  it('checks a field only while the form shows it', () => {
    expect(formProblems(form({ scan_amount_per_stamp_euro: '0', referral_bonus_stamps: '99', email_reactivation_enabled: false, email_reactivation_days: '1' }))).toEqual({});
    expect(Object.keys(formProblems(form({ scan_stamp_mode: 'amount_based', scan_amount_per_stamp_euro: '0' })))).toEqual(['scan_amount_per_stamp_euro']);
    expect(Object.keys(formProblems(form({ referral_bonus_enabled: true, referral_bonus_stamps: '99' })))).toEqual(['referral_bonus_stamps']);
  });

  it('takes the form defaults as they are', () => {
    expect(formProblems(form({}))).toEqual({});
  });
});
