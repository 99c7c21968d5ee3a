import { renderHook } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { API_CONFIG } from '../../config/api';
import { serveLoopbackForFile, type Reply } from '../../testing/loopbackServer';
import { createTestQueryClient } from '../../testing/queryTesting';
import { createCounterActions, useCounterActions } from './counterActions';
import { cardKeys } from './queries';

const server = serveLoopbackForFile();

describe('the member card check at the counter', () => {
  it.each<[string, Reply]>([
    ['a 2xx text', { text: 'OK' }],
    ['a truncated JSON', { text: '{"valid":true,"customer_name":"Ida"' }],
    ['an empty body', { text: '' }],
  ])('an answer that is %s fails as a failed check, never as an invalid card', async (_name, reply) => {
    server.on('GET', API_CONFIG.ENDPOINTS.MEMBERSHIP_SCAN(9), reply);
    await expect(createCounterActions().checkMemberCard(9)).rejects.toMatchObject({ name: 'ApiError', message: '' });
  });

  it('passes a readable answer on as it came', async () => {
    const answer = { success: true, valid: false, customer_name: 'Ida' };
    server.on('GET', API_CONFIG.ENDPOINTS.MEMBERSHIP_SCAN(9), { json: answer });
    await expect(createCounterActions().checkMemberCard(9)).resolves.toEqual(answer);
  });
});

describe('useCounterActions', () => {
  it('keeps one object for the screen and marks the staff scan history stale when an action changed it', async () => {
    const client = createTestQueryClient();
    client.setQueryData(cardKeys.staffScans(), { success: true, data: [] });
    const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
    const { result, rerender } = renderHook(() => useCounterActions(), { wrapper });
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    expect(client.getQueryState(cardKeys.staffScans())?.isInvalidated).toBe(false);
    first.onHistoryChanged?.();
    expect(client.getQueryState(cardKeys.staffScans())?.isInvalidated).toBe(true);
  });
});
