// Debug and warning lines are switched off in the shipped app; errors go to
// the platform's error log. Callers never pass tokens, passwords, headers,
// request bodies, QR payloads or e-mail addresses.

export function log(..._args: unknown[]): void {}

export function logWarn(..._args: unknown[]): void {}

export function logError(...args: unknown[]): void {
  console.error(...args);
}
