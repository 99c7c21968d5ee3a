import type { LocalNotice } from '../localNotices';

/** Collects the notices the app posted; `fail` makes later posts fail. */
export const localNoticesDouble = {
  posted: [] as LocalNotice[],
  failure: null as Error | null,
  reset(): void {
    this.posted = [];
    this.failure = null;
  },
  fail(error = new Error('notice failed')): void {
    this.failure = error;
  },
};

export async function postNow(notice: LocalNotice): Promise<void> {
  if (localNoticesDouble.failure) throw localNoticesDouble.failure;
  localNoticesDouble.posted.push({ ...notice, data: { ...notice.data } });
}
