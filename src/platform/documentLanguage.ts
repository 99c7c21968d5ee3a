// The language of the page around the app: only the web build has one.

export function setDocumentLanguage(_code: string): void {
  // A native screen takes each text's language from the app itself.
}
