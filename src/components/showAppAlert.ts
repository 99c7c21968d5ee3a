import { showAlert } from '../platform/alert';

export type AppAlertType = 'success' | 'error' | 'warning' | 'info';

export type AppAlertOptions = {
  /** Opens the alert this many milliseconds later, e.g. after a closing sheet has gone. */
  delayMs?: number;
};

const TITLES: Record<AppAlertType, string> = {
  success: 'Erfolg',
  error: 'Fehler',
  warning: 'Hinweis',
  info: 'Hinweis',
};

const EMPTY_MESSAGE = '(Keine Meldung)';

function titleFor(type: string): string {
  return Object.prototype.hasOwnProperty.call(TITLES, type) ? TITLES[type as AppAlertType] : TITLES.info;
}

/**
 * A one-button alert whose title follows the message type. Unknown types read as
 * "info". The delayed alert opens even when the calling screen has closed meanwhile.
 */
export function showAppAlert(
  message: unknown,
  type: AppAlertType | (string & Record<never, never>) = 'info',
  options: AppAlertOptions = { delayMs: 0 },
): void {
  const text = message === null || message === undefined ? '' : String(message).trim();
  const open = (): void =>
    showAlert(titleFor(type), text === '' ? EMPTY_MESSAGE : text, [{ text: 'OK' }], { cancelable: true });
  const delayMs = options.delayMs ?? 0;
  if (delayMs > 0) setTimeout(open, delayMs);
  else open();
}
