/*
 * Turns a filled-in sign-up form into the request for a new account, or into the one message that
 * tells the user what to change. checkRegistration trims the text fields, runs its checks one
 * after the other and stops at the first that fails. It leaves the phone number to
 * validatePhoneInput and passes that function's German text on as it is, while its own refusals
 * carry translation keys. No state is kept between calls.
 */
import { formatServerDate, type CalendarDate } from './birthDatePicker';
import type { RegistrationRequest } from '../../services/auth/accountActions';

export type PhoneCheck = { ok: true; value: string } | { ok: false; message: string };

/** The phone rule's own texts, shown in every language. */
export const PHONE_TEXTS = {
  required: 'Bitte Telefonnummer angeben.',
  tooLong: 'Telefonnummer ist zu lang.',
  invalidChars: 'Telefonnummer enthält ungültige Zeichen.',
  digitCount: 'Bitte eine gültige Telefonnummer angeben (8–15 Ziffern).',
} as const;

const PHONE_MAX_LENGTH = 32;
const PHONE_ALLOWED = /^[0-9\s+\-()/]*$/;
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD_LENGTH = 8;
const MIN_CITY_LENGTH = 2;

/** The number is kept as typed (only trimmed): blanks and signs stay, nothing is normalised. */
export function validatePhoneInput(input: unknown): PhoneCheck {
  const value = (input === null || input === undefined ? '' : String(input)).trim();
  if (value === '') return { ok: false, message: PHONE_TEXTS.required };
  if (value.length > PHONE_MAX_LENGTH) return { ok: false, message: PHONE_TEXTS.tooLong };
  if (!PHONE_ALLOWED.test(value)) return { ok: false, message: PHONE_TEXTS.invalidChars };
  // Only digits count towards 8 to 15, both ends included: `+49 (30) 123456` has 10 and passes,
  // and is returned with its signs and blanks.
  const digits = value.replace(/[^0-9]/g, '').length;
  if (digits < 8 || digits > 15) return { ok: false, message: PHONE_TEXTS.digitCount };
  return { ok: true, value };
}

export function isValidEmail(email: string): boolean {
  return EMAIL_FORM.test(email);
}

export type RegistrationForm = {
  username: string;
  email: string;
  birthDate: CalendarDate | null;
  city: string;
  phone: string;
  password: string;
  confirmation: string;
};

export type { RegistrationRequest };

/** A refusal names either a translation key or a fixed German text. */
export type RegistrationRefusal = { key: string } | { text: string };

export type RegistrationCheck = { ok: true; request: RegistrationRequest } | { ok: false; refusal: RegistrationRefusal };

/** The form's checks, in the order the user meets their messages. */
export function checkRegistration(form: RegistrationForm): RegistrationCheck {
  const username = form.username.trim();
  const email = form.email.trim();
  const city = form.city.trim();
  const { password, confirmation, birthDate } = form;
  const refuse = (refusal: RegistrationRefusal): RegistrationCheck => ({ ok: false, refusal });

  // The passwords are not trimmed, so blanks count as characters there. Testing birthDate here
  // also rules out null for formatServerDate below.
  if (!username || !email || !birthDate || !city || !form.phone.trim() || !password || !confirmation) {
    return refuse({ key: 'auth.register.errorFillAll' });
  }
  const phone = validatePhoneInput(form.phone);
  if (!phone.ok) return refuse({ text: phone.message });
  if (city.length < MIN_CITY_LENGTH) return refuse({ key: 'auth.register.errorCity' });
  if (!isValidEmail(email)) return refuse({ key: 'auth.register.errorEmail' });
  if (password.length < MIN_PASSWORD_LENGTH) return refuse({ key: 'auth.register.errorPasswordLength' });
  if (password !== confirmation) return refuse({ key: 'auth.register.errorPasswordMatch' });
  return {
    ok: true,
    request: { username, email, password, birthDate: formatServerDate(birthDate), city, phone: phone.value },
  };
}
