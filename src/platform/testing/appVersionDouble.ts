/** The version the build reports in tests; null stands for a build that names none. */
export const appVersionDouble = {
  version: '2.4.1' as string | null,
  reset(): void {
    this.version = '2.4.1';
  },
};

export function getAppVersion(): string | null {
  return appVersionDouble.version;
}
