// What a flow reads of a refused answer beyond the text `accepted` raised it with.
import { errorBodyOf, type ApiError } from '../../services/core/apiError';
import { nonEmptyText } from '../../services/core/records';

export type RefusedAnswer = {
  /** The answer's own message; none when it gave no text (the error then holds the fallback). */
  message: string | undefined;
  errorCode: string | undefined;
};

export function refusedAnswerOf(error: ApiError): RefusedAnswer {
  const body = errorBodyOf(error);
  return { message: nonEmptyText(body?.message), errorCode: nonEmptyText(body?.errorCode) };
}
