import { showAlert } from '../platform/alert';
import { getGlobalErrorHandler, setGlobalErrorHandler, type GlobalErrorHandler } from '../platform/errorHook';
import { messageOf } from '../services/core/apiError';
import { stackOf } from './errorText';

const STACK_PREVIEW_LENGTH = 400;

let installed = false;

/**
 * Shows fatal errors that happen outside drawing (timers, requests, handlers) in an
 * alert, so that a crash during start-up is not just a closed app. The runtime's
 * previous handler still runs afterwards and keeps its own reporting.
 */
export function installFatalErrorHandler(): void {
  if (installed) return;
  const previous: GlobalErrorHandler | undefined = getGlobalErrorHandler();
  const handler: GlobalErrorHandler = (error, isFatal) => {
    if (isFatal) {
      // Fixed title: most fatal errors of a released build happen while starting.
      showAlert('Startup Error', `${messageOf(error)}\n\n${stackOf(error).slice(0, STACK_PREVIEW_LENGTH)}`, [
        { text: 'OK' },
      ]);
    }
    previous?.(error, isFatal);
  };
  installed = setGlobalErrorHandler(handler);
}
