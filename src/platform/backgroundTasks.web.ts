export type BackgroundTaskBody = { data?: unknown; error?: { message?: string } | null };

/** The browser runs no background tasks. */
export function defineBackgroundTask(_name: string, _run: (body: BackgroundTaskBody) => Promise<void>): void {}
