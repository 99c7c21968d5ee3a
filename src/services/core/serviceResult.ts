/** What operations that never throw resolve with. */
export type ServiceFailure = {
  success: false;
  message: string;
  errorCode?: string;
  retryAfter?: number;
  /** The action may have happened: a time-out, or an answer that cannot be read. */
  unclear?: true;
};

export type ServiceSuccess<T extends object = object> = { success: true } & T;

export type ServiceResult<T extends object = object> = ServiceSuccess<T> | ServiceFailure;

export function failure(message: string, extra: Omit<ServiceFailure, 'success' | 'message'> = {}): ServiceFailure {
  return { success: false, message, ...extra };
}
