/** Records the addresses the app opened; `refuse` makes later opens fail. */
export const openUrlDouble = {
  urls: [] as string[],
  settingsOpened: 0,
  refusing: false,
  reset(): void {
    this.urls = [];
    this.settingsOpened = 0;
    this.refusing = false;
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

export async function openAppSettings(): Promise<boolean> {
  if (openUrlDouble.refusing) return false;
  openUrlDouble.settingsOpened += 1;
  return true;
}
