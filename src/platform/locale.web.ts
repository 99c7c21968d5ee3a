/**
 * The language part of the browser's first preferred language ("en" for en-AU), or none.
 *
 * Read from the browser's language list itself: the localization module builds a full record per
 * listed language (number separators formatted in each), which holds up the first screen.
 */
export function getDeviceLanguageCode(): string | null {
  try {
    const tag = typeof navigator !== 'undefined' ? (navigator.languages?.[0] ?? navigator.language) : undefined;
    const languageTag = tag || Intl.DateTimeFormat().resolvedOptions().locale;
    if (!languageTag) return null;
    let language: string | undefined;
    try {
      language = new Intl.Locale(languageTag).language;
    } catch {
      // A tag the platform cannot read (such as "en-GB-oed"): its first part.
    }
    return (language || languageTag.split('-')[0] || null)?.toLowerCase() ?? null;
  } catch {
    return null;
  }
}

/** The browser's time-zone name ("Europe/Berlin"), or none when it gives none. */
export function getDeviceTimeZone(): string | null {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || null;
  } catch {
    return null;
  }
}
