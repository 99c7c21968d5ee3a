import { i18n } from '../../../i18n/i18n';
import {
  amountCheckText,
  checkOwnerAmount,
  checkSaleAmount,
  createBody,
  createdMessage,
  csvFileName,
  emptyVoucherForm,
  isServerNotReady,
  leadingDecimal,
  leadingWholeNumber,
  parseQuickAmounts,
  saleQuickAmounts,
} from './voucherRules';

const t = i18n.t.bind(i18n);

describe("the owner's amount", () => {
  it.each([
    ['0,99', undefined],
    ['0', undefined],
    ['abc', undefined],
    ['', undefined],
    ['1', 1],
    ['12,5', 12.5],
    ['1.234,50', 1234.5],
    ['12,34', 12.34],
    ['12,345', undefined],
    ['-12,5', undefined],
  ])('%p reads as %p', (text, amount) => {
    const check = checkOwnerAmount(text);
    expect(check.ok ? check.amount : undefined).toBe(amount);
  });

  it('has no upper limit', () => {
    expect(checkOwnerAmount('1000000')).toEqual({ ok: true, amount: 1000000 });
  });
});

describe('the sale limits', () => {
  it.each([
    ['5000', undefined, 'ok'],
    ['5000,01', undefined, 'Maximalbetrag ist 5000 €.'],
    ['0,5', undefined, 'Mindestbetrag ist 1,00 €.'],
    ['250', { max_amount_eur: 200 }, 'Maximalbetrag ist 200 €.'],
    ['4', { min_amount_eur: 5 }, 'Mindestbetrag ist 5,00 €.'],
    ['5', { min_amount_eur: 5 }, 'ok'],
    ['12,345', undefined, 'Bitte höchstens zwei Nachkommastellen eingeben.'],
    ['-12,5', undefined, 'Der Betrag darf nicht negativ sein.'],
    ['abc', undefined, 'Mindestbetrag ist 1,00 €.'],
  ])('%p with %p: %s', (text, settings, outcome) => {
    const check = checkSaleAmount(text, settings);
    expect(check.ok ? 'ok' : amountCheckText(t, check)).toBe(outcome);
  });
});

describe('the create body', () => {
  it('normalises the e-mail, trims the texts and sends a day only when chosen', () => {
    const form = { ...emptyVoucherForm(), recipient_email: ' Kunde@Example.DE ', label: ' Geburtstag ', personal_message: ' Hallo ' };
    expect(createBody(form, 25, 4)).toEqual({
      recipient_email: 'kunde@example.de',
      amount_eur: 25,
      label: 'Geburtstag',
      internal_note: '',
      personal_message: 'Hallo',
      send_email: true,
      shop_id: 4,
    });
    expect(createBody(form, 25, undefined, '2026-03-01')).toMatchObject({ expires_at: '2026-03-01' });
    expect(createBody(form, 25, '')).not.toHaveProperty('shop_id');
  });

  it.each([
    [{ success: true, email_sent: false }, 'Gutschein wurde erstellt, aber die E-Mail an a@b.de konnte nicht gesendet werden. Bitte den Claim-Link manuell teilen.'],
    [{ success: true }, 'Sende den Link an a@b.de – der Kunde bestätigt per E-Mail-Code und fügt den Gutschein zu Apple Wallet oder Google Wallet hinzu.'],
  ])('the created alert for %p', (answer, message) => {
    expect(createdMessage(t, answer, 'a@b.de')).toBe(message);
  });
});

describe('the settings form', () => {
  it.each([
    ['10, abc, 0, 25', [10, 25]],
    ['12.5,  7 ,', [12.5, 7]],
    ['', []],
  ])('quick amounts %p store %p', (text, amounts) => {
    expect(parseQuickAmounts(text)).toEqual(amounts);
  });

  it.each([
    ['', 0, 0],
    ['30 Tage', 30, 30],
    ['12.5', 12, 12.5],
    ['abc', 0, 0],
  ])('%p stores %p days and %p euros', (text, days, euros) => {
    expect(leadingWholeNumber(text)).toBe(days);
    expect(leadingDecimal(text)).toBe(euros);
  });

  it('the staff get 10, 25, 50 and 100 when the shop has no quick amounts', () => {
    expect(saleQuickAmounts({ quick_amounts: [] })).toEqual([10, 25, 50, 100]);
    expect(saleQuickAmounts({ quick_amounts: [20, 50] })).toEqual([20, 50]);
  });
});

describe('the export file name', () => {
  it.each([
    [undefined, 'gutscheine-1700000000000.csv'],
    ['', 'gutscheine-1700000000000.csv'],
    ['exports/gutscheine-2026.csv', 'gutscheine-2026.csv'],
    ['..\\..\\boot.csv', 'boot.csv'],
    ['../', 'gutscheine-1700000000000.csv'],
    ['..', 'gutscheine-1700000000000.csv'],
    ['liste.txt', 'gutscheine-1700000000000.csv'],
    ['Gut scheine <März>.csv', 'GutscheineMrz.csv'],
  ])('%p is saved as %p', (filename, name) => {
    expect(csvFileName(filename, 1700000000000)).toBe(name);
  });
});

it.each([
  [{ status: 404, message: 'Nicht gefunden' }, true],
  [Object.assign(new Error('No ROUTE was found'), { status: 500 }), true],
  [Object.assign(new Error('Server kaputt'), { status: 500 }), false],
])('a failure %p means the server is not ready: %p', (error, notReady) => {
  expect(isServerNotReady(error)).toBe(notReady);
});
