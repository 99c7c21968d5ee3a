// The page's language follows the app's, so that screen readers and the browser's translation
// offer read the texts in the language they are in.

export function setDocumentLanguage(code: string): void {
  if (typeof document === 'undefined' || !code) return;
  document.documentElement.lang = code;
}
