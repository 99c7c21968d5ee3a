export const localeDouble = {
  languageCode: null as string | null,
  reset(): void {
    this.languageCode = null;
  },
};

export function getDeviceLanguageCode(): string | null {
  return localeDouble.languageCode;
}
