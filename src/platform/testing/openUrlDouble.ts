/** Records the addresses the app opened; `refuse` makes later opens fail. */
export const openUrlDouble = {
  urls: [] as string[],
  settingsOpened: 0,
  refusing: false,
  /** Addresses the system says it cannot open. */
  unopenable: new Set<string>(),
  reset(): void {
    this.urls = [];
    this.settingsOpened = 0;
    this.refusing = false;
    this.unopenable.clear();
  },
  refuse(): void {
    this.refusing = true;
  },
  last(): string | undefined {
    return this.urls[this.urls.length - 1];
  },
};

export async function openUrl(url: string): Promise<boolean> {
  if (openUrlDouble.refusing) return false;
  openUrlDouble.urls.push(url);
  return true;
}

export async function canOpenUrl(url: string): Promise<boolean> {
  return !openUrlDouble.unopenable.has(url);
}

export async function openAppSettings(): Promise<boolean> {
  if (openUrlDouble.refusing) return false;
  openUrlDouble.settingsOpened += 1;
  return true;
}
