// Anything can be thrown, also a plain string: this reads what there is.
// The message of a thrown value is `messageOf` in services/core/apiError.

/** The error's stack, else the empty text. */
export function stackOf(error: unknown): string {
  const stack = (error as { stack?: unknown } | null | undefined)?.stack;
  return typeof stack === 'string' ? stack : '';
}
