import { ApiError } from './apiError';
import { requireSuccess } from './queryFailure';

describe('requireSuccess', () => {
  it.each([
    [{ success: true, items: [] }, {}],
    [{ items: [] }, {}],
    [{ success: true }, { strict: true }],
  ])('passes %j on (%j)', (answer, options) => {
    expect(requireSuccess(answer, options)).toBe(answer);
  });

  it.each([
    [{ success: false, message: 'Nicht erlaubt' }, {}, 'Nicht erlaubt'],
    [{ success: false }, { fallback: 'Laden fehlgeschlagen' }, 'Laden fehlgeschlagen'],
    [{ items: [] }, { strict: true, fallback: 'Laden fehlgeschlagen' }, 'Laden fehlgeschlagen'],
    ['<html>', {}, 'Ein Fehler ist aufgetreten'],
    [null, { strict: true }, 'Ein Fehler ist aufgetreten'],
  ])('throws the ApiError of %j (%j)', (answer, options, message) => {
    let thrown: unknown;
    try {
      requireSuccess(answer, options);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ApiError);
    expect((thrown as ApiError).message).toBe(message);
    expect((thrown as ApiError).data).toBe(answer);
  });
});
