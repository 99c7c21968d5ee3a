import type { RecordedRequest } from './loopbackServer';

export type ExpectedRequest = {
  method: string;
  path: string;
  rawQuery: string;
  /** The JSON body, or undefined for a request without one. */
  body: unknown;
  token?: string;
};

/** What a client sent, on the wire: method, path, query, token and JSON body. */
export function expectRequest(request: RecordedRequest, expected: ExpectedRequest): void {
  expect(request.method).toBe(expected.method);
  expect(request.path).toBe(expected.path);
  expect(request.rawQuery).toBe(expected.rawQuery);
  if (expected.token !== undefined) expect(request.headers.authorization).toBe(expected.token);
  if (expected.body === undefined) {
    expect(request.body).toBe('');
    expect(request.headers['content-type']).toBeUndefined();
  } else {
    expect(request.json).toEqual(expected.body);
    expect(request.headers['content-type']).toBe('application/json');
  }
}
