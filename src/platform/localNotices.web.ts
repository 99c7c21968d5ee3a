// The web build shows no local notices.
import type { LocalNotice } from './localNotices';

export type { LocalNotice } from './localNotices';

export async function postNow(_notice: LocalNotice): Promise<void> {}
