import { i18n } from './i18n';

/**
 * Whether the typed text confirms an account deletion: trimmed and in upper
 * case it equals the word of the current language. Turkish upper-cases with
 * its own rules, so that a natural lower-case "sil" becomes "SİL".
 */
export function isDeleteWordConfirmed(typed: string): boolean {
  const upper = (text: string) => (i18n.language === 'tr' ? text.toLocaleUpperCase('tr') : text.toUpperCase());
  const word = i18n.t('profile.deleteAccount.typeToConfirm');
  return upper(typed.trim()) === upper(word);
}
