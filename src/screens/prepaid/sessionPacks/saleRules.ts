// The sale of a session pack at the desk: the catalogue made from the shop's
// settings, what choosing a card does to the form, and the sale's body.
import { readEuroAmount } from '../../../services/core/amountReader';
import type { SessionPackSale, SessionPackSettings, SessionPackType } from '../../../services/prepaid/prepaidRecords';
import { isRecord, numberOrZero } from '../../../services/core/records';
import { readWholeNumber } from './packRules';
import { DEFAULT_VALIDITY_DAYS, packLabelOf } from './priceList';

export type SessionPackSaleForm = {
  recipient_email: string;
  sessions_total: string;
  label: string;
  paid_amount_eur: string;
  validity_days: string;
  internal_note: string;
};

export const INITIAL_SALE_FORM: SessionPackSaleForm = Object.freeze({
  recipient_email: '',
  sessions_total: '10',
  label: '',
  paid_amount_eur: '',
  validity_days: String(DEFAULT_VALIDITY_DAYS),
  internal_note: '',
});

export const VALIDITY_CHIPS = ['90', '180', '365'] as const;

/** A list as it stands, an object as the list of its values, anything else as empty. */
export function asList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (isRecord(value)) return Object.values(value);
  return [];
}

/** The cards of the price list: the templates with sessions, else the quick session counts. */
export function catalogFromSettings(settings: SessionPackSettings | undefined | null): SessionPackType[] {
  if (!settings) return [];
  const templates = asList(settings.templates).filter((t) => isRecord(t) && numberOrZero(t.sessions) > 0) as Record<string, unknown>[];
  if (templates.length > 0) {
    return templates.map((t) => {
      const sessions = numberOrZero(t.sessions);
      return {
        label: typeof t.label === 'string' && t.label !== '' ? t.label : packLabelOf(sessions),
        sessions,
        price_eur: numberOrZero(t.price_eur),
        validity_days: numberOrZero(t.validity_days),
      };
    });
  }
  const prices = asList(settings.quick_prices);
  return asList(settings.quick_sessions).flatMap((value, position) => {
    const sessions = numberOrZero(value);
    if (sessions <= 0) return [];
    return [{ label: packLabelOf(sessions), sessions, price_eur: numberOrZero(prices[position]), validity_days: 0 }];
  });
}

/** A price as the amount field holds it: the first "." as ",". */
export function amountFieldText(price: number): string {
  return String(price).replace('.', ',');
}

/** A catalogue card's price: "89,5 €", or "—" without one. */
export function catalogPriceText(price: number): string {
  return price > 0 ? `${amountFieldText(price)} €` : '—';
}

function presentNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The form after choosing a card; the e-mail address and the note stay. */
export function applyCatalogCard(form: SessionPackSaleForm, card: SessionPackType, settings: SessionPackSettings | undefined): SessionPackSaleForm {
  const deskValidity = presentNumber(settings?.validity_days);
  return {
    ...form,
    sessions_total: String(card.sessions),
    paid_amount_eur: card.price_eur > 0 ? amountFieldText(card.price_eur) : '',
    label: card.label !== '' ? card.label : form.label,
    validity_days: card.validity_days > 0 ? String(card.validity_days) : deskValidity !== undefined ? String(deskValidity) : form.validity_days,
  };
}

/** The form once the settings came: filled from the first card, else from the settings' defaults. */
export function prefilledForm(form: SessionPackSaleForm, settings: SessionPackSettings, first: SessionPackType | undefined): SessionPackSaleForm {
  const deskValidity = presentNumber(settings.validity_days);
  return {
    ...form,
    sessions_total: String(first?.sessions ?? presentNumber(settings.default_sessions) ?? 10),
    paid_amount_eur: first && first.price_eur > 0 ? amountFieldText(first.price_eur) : form.paid_amount_eur,
    label: first && first.label !== '' ? first.label : form.label,
    validity_days: String(first && first.validity_days > 0 ? first.validity_days : (deskValidity ?? DEFAULT_VALIDITY_DAYS)),
  };
}

export function normalisedEmail(text: string): string {
  return text.trim().toLowerCase();
}

export type SaleCheck = { ok: true; sale: SessionPackSale } | { ok: false; problem: 'invalidEmail' | 'invalidSessions' };

/** The sale's body, or why it cannot be sent. */
export function checkSale(form: SessionPackSaleForm, shopId: number | string | undefined): SaleCheck {
  const email = normalisedEmail(form.recipient_email);
  if (email === '' || !email.includes('@')) return { ok: false, problem: 'invalidEmail' };
  const sessions = readWholeNumber(form.sessions_total);
  if (sessions === undefined || sessions < 1) return { ok: false, problem: 'invalidSessions' };
  const validity = readWholeNumber(form.validity_days) ?? 0;
  const sale: SessionPackSale = {
    recipient_email: email,
    sessions_total: sessions,
    label: form.label.trim() || packLabelOf(sessions),
    internal_note: form.internal_note.trim(),
    validity_days: validity > 0 ? validity : 0,
  };
  if (form.paid_amount_eur !== '') sale.paid_amount_eur = readEuroAmount(form.paid_amount_eur) ?? null;
  if (shopId !== undefined) sale.shop_id = shopId;
  return { ok: true, sale };
}
