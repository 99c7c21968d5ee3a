import { ApiError, errorCodeOf, isApiError, messageOf, retryAfterOf } from './apiError';

const answered = new ApiError({
  message: 'Bitte warten',
  status: 429,
  data: { code: 'rate_limit', message: 'Bitte warten', data: { status: 429, retry_after: '30' } },
});

describe('ApiError', () => {
  it('is an Error with a stack and exactly its own fields', () => {
    expect(answered).toBeInstanceOf(Error);
    expect(answered.name).toBe('ApiError');
    expect(answered.stack).toMatch(/^ApiError: Bitte warten/);
    expect(Object.keys(answered)).toEqual(['status', 'data']);
    const timedOut = new ApiError({ message: 'zu langsam', status: undefined, timeout: true });
    expect(Object.keys(timedOut)).toEqual(['status', 'timeout']);
    expect('data' in timedOut).toBe(false);
  });

  it.each<[string, unknown, boolean]>([
    ['an ApiError', answered, true],
    ['one made by another copy of the module', Object.assign(new Error('x'), { name: 'ApiError' }), true],
    ['a plain record shaped like one', { message: 'x', status: 500 }, false],
    ['another Error', new TypeError('x'), false],
    ['nothing', undefined, false],
  ])('isApiError of %s is %p', (_name, value, expected) => {
    expect(isApiError(value)).toBe(expected);
  });

  it('hands the server code, the waiting time and the message on', () => {
    expect(errorCodeOf(answered)).toBe('rate_limit');
    expect(retryAfterOf(answered)).toBe(30);
    expect(messageOf(answered, 'Fallback')).toBe('Bitte warten');
    const inner = new ApiError({ message: 'x', status: 400, data: { data: { code: 'coupon_already_used' } } });
    expect(errorCodeOf(inner)).toBe('coupon_already_used');
  });

  it.each<[string, unknown]>([
    ['a plain record', { message: 'x', data: { code: 'rate_limit', data: { retry_after: 3 } } }],
    ['an error without an answer', new ApiError({ message: 'Keine Verbindung zum Server möglich', status: undefined })],
  ])('%s carries no code and no waiting time', (_name, value) => {
    expect(errorCodeOf(value)).toBeUndefined();
    expect(retryAfterOf(value)).toBeUndefined();
  });

  it.each<[string, unknown, string | undefined, string]>([
    ['an Error', new Error('kaputt'), 'Fallback', 'kaputt'],
    ['an ApiError without a text', new ApiError({ message: '' }), 'Fallback', 'Fallback'],
    ['nothing', undefined, 'Fallback', 'Fallback'],
    ['a thrown string', 'kaputt', 'Fallback', 'Fallback'],
    ['an empty fallback', new TypeError(''), '', ''],
    // Without a fallback, as the crash guard reads whatever was thrown.
    ['a thrown record with a message', { message: 'weg' }, undefined, 'weg'],
    ['a thrown string, no fallback', 'kaputt', undefined, 'kaputt'],
    ['an Error without a text, no fallback', new TypeError(''), undefined, 'TypeError'],
    ['nothing, no fallback', null, undefined, 'null'],
  ])('messageOf of %s', (_name, error, fallback, expected) => {
    expect(messageOf(error, fallback)).toBe(expected);
  });
});
