// The price list of the session packs as the owner edits it: the loaded
// settings as form rows, and the rows back into the settings that are saved.
import { eurosToCents, readEuroAmount } from '../../../services/core/amountReader';
import type { SessionPackSettings, SessionPackType } from '../../../services/prepaid/prepaidRecords';
import { numberOrZero } from '../../../services/core/records';
import { readWholeNumber } from './packRules';

export type SessionPackOffer = {
  label: string;
  sessions: string;
  /** With a decimal comma. */
  price_eur: string;
  expires: boolean;
  validity_days: string;
};

export type SessionPackPriceForm = {
  default_sessions: string;
  /** The default validity at the desk. */
  validity_days: string;
  offers: SessionPackOffer[];
};

export const DEFAULT_VALIDITY_DAYS = 180;

export function packLabelOf(sessions: number | string): string {
  return `${sessions}er-Karte`;
}

function offer(label: string, sessions: number, price: unknown, validity: number): SessionPackOffer {
  const amount = numberOrZero(price);
  return {
    label,
    sessions: String(sessions),
    price_eur: amount > 0 ? String(amount).replace('.', ',') : '',
    expires: validity > 0,
    validity_days: validity > 0 ? String(validity) : '',
  };
}

function textOr(value: unknown, fallback: string): string {
  return value === undefined || value === null || value === '' ? fallback : String(value);
}

/** The form of loaded settings: the templates, else the quick lists, else 5, 10 and 20 sessions. */
export function settingsToForm(settings: SessionPackSettings | undefined): SessionPackPriceForm {
  const templates = Array.isArray(settings?.templates) ? settings.templates.filter((t) => numberOrZero(t?.sessions) > 0) : [];
  const quick = Array.isArray(settings?.quick_sessions) ? settings.quick_sessions : [];
  const prices = Array.isArray(settings?.quick_prices) ? settings.quick_prices : [];
  let offers: SessionPackOffer[];
  if (templates.length > 0) {
    offers = templates.map((t) => {
      const sessions = numberOrZero(t.sessions);
      const label = typeof t.label === 'string' && t.label !== '' ? t.label : packLabelOf(sessions);
      return offer(label, sessions, t.price_eur, numberOrZero(t.validity_days));
    });
  } else if (quick.length > 0) {
    offers = quick.map((s, i) => offer(packLabelOf(s), s, prices[i], 0));
  } else {
    offers = [5, 10, 20].map((s) => offer(packLabelOf(s), s, 0, 0));
  }
  return {
    default_sessions: textOr(settings?.default_sessions, '10'),
    validity_days: textOr(settings?.validity_days, String(DEFAULT_VALIDITY_DAYS)),
    offers,
  };
}

/** Typed euros with the app's amount reader, to the nearest cent; 0 when unreadable. */
export function parseEuro(text: string): number {
  const amount = readEuroAmount(text);
  return amount === undefined ? 0 : eurosToCents(amount) / 100;
}

/** One card of the price list, or none for a row without at least one session. */
export function offerToTemplate(row: SessionPackOffer, deskValidity: number): SessionPackType | undefined {
  const sessions = readWholeNumber(row.sessions);
  if (sessions === undefined || sessions < 1) return undefined;
  let validity = 0;
  if (row.expires) {
    const own = readWholeNumber(row.validity_days) ?? 0;
    validity = own >= 1 ? own : deskValidity > 0 ? deskValidity : DEFAULT_VALIDITY_DAYS;
  }
  return {
    sessions,
    price_eur: parseEuro(row.price_eur),
    label: row.label.trim() || packLabelOf(sessions),
    validity_days: validity,
  };
}

export type PriceListBody = Required<Pick<SessionPackSettings, 'default_sessions' | 'validity_days' | 'quick_sessions' | 'quick_prices' | 'templates'>>;

/** The settings to save, or none when no row has sessions. */
export function priceListBody(form: SessionPackPriceForm): PriceListBody | undefined {
  const deskValidity = readWholeNumber(form.validity_days) ?? 0;
  const templates = form.offers.flatMap((row) => offerToTemplate(row, deskValidity) ?? []);
  const first = templates[0];
  if (!first) return undefined;
  const defaultSessions = readWholeNumber(form.default_sessions);
  return {
    default_sessions: defaultSessions ? defaultSessions : first.sessions,
    validity_days: deskValidity,
    quick_sessions: templates.map((t) => t.sessions),
    quick_prices: templates.map((t) => t.price_eur),
    templates,
  };
}

/** The expiry switch: on takes the row's days, else the desk's (unless empty or 0), else 180; off keeps the days hidden. */
export function setCardExpiry(row: SessionPackOffer, on: boolean, deskValidity: string): SessionPackOffer {
  if (!on) return { ...row, expires: false };
  let days = row.validity_days;
  if (days === '') days = deskValidity !== '' && deskValidity !== '0' ? deskValidity : String(DEFAULT_VALIDITY_DAYS);
  return { ...row, expires: true, validity_days: days };
}

export function withOfferAdded(form: SessionPackPriceForm): SessionPackPriceForm {
  return { ...form, offers: [...form.offers, { label: '', sessions: '', price_eur: '', expires: false, validity_days: '' }] };
}

/** Without the row at the position; the last row stays. */
export function withOfferRemoved(form: SessionPackPriceForm, index: number): SessionPackPriceForm {
  if (form.offers.length < 2) return form;
  return { ...form, offers: form.offers.filter((_, i) => i !== index) };
}

export function withOfferChanged(form: SessionPackPriceForm, index: number, row: SessionPackOffer): SessionPackPriceForm {
  return { ...form, offers: form.offers.map((r, i) => (i === index ? row : r)) };
}

export function priceChars(text: string): string {
  return text.replace(/[^\d.,]/g, '');
}
