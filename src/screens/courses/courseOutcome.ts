// How a failed course action is told: an outcome that is not known with the shared texts (the
// dates, bookings or attendees that tell load again meanwhile), never as done and never as a
// refusal; any other failure with the action's title and text.
import { i18n } from '../../i18n/i18n';
import { showAlert } from '../../platform/alert';
import { actionFailureText } from '../../services/booking/queries';
import { isUnclearOutcome } from '../../services/core/queryFailure';

export function showActionFailure(error: unknown, title: string, texts: { refused: string; connection: string }): void {
  if (isUnclearOutcome(error)) showAlert(i18n.t('common.outcomeUnclearTitle'), i18n.t('common.outcomeUnclear'));
  else showAlert(title, actionFailureText(error, texts));
}
