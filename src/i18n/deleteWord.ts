import { i18n } from './i18n';

/**
 * Whether the typed word confirms the deletion: trimmed and upper-cased, it
 * equals the word by the language's own rules or by the language-independent
 * ones, so that a Turkish "sil" confirms "SİL".
 */
export function deleteWordMatches(typed: string, word: string, language: string): boolean {
  const text = typed.trim();
  if (text === '' || word === '') return false;
  let localeMatch = false;
  try {
    localeMatch = text.toLocaleUpperCase(language) === word.toLocaleUpperCase(language);
  } catch {
    localeMatch = false;
  }
  return localeMatch || text.toUpperCase() === word.toUpperCase();
}

/** Whether the typed text confirms an account deletion in the current language. */
export function isDeleteWordConfirmed(typed: string): boolean {
  return deleteWordMatches(typed, i18n.t('profile.deleteAccount.typeToConfirm'), i18n.language);
}
