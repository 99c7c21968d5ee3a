export const localeDouble = {
  languageCode: null as string | null,
  timeZone: 'Europe/Berlin' as string | null,
  reset(): void {
    this.languageCode = null;
    this.timeZone = 'Europe/Berlin';
  },
};

export function getDeviceLanguageCode(): string | null {
  return localeDouble.languageCode;
}

export function getDeviceTimeZone(): string | null {
  return localeDouble.timeZone;
}
