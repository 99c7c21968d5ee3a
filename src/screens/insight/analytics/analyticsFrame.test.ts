import { createFrame, frameReducer, type DataTab, type FrameAction, type FrameState } from './analyticsFrame';

function run(state: FrameState, ...actions: FrameAction[]): FrameState {
  return actions.reduce(frameReducer, state);
}

/** The answer to the newest load of a tab. */
function answer(state: FrameState, tab: DataTab, ok = true): FrameAction {
  const id = state.slots[tab].request?.id ?? -1;
  return { type: 'settled', tab, id, outcome: ok ? { ok: true, data: { tab } } : { ok: false } } as FrameAction;
}

const requestIds = (state: FrameState) => Object.fromEntries(Object.entries(state.slots).map(([tab, slot]) => [tab, slot.request?.id ?? 0]));

describe('opening the screen', () => {
  it.each([
    [undefined, 'overview', ['overview']],
    ['segments', 'segments', ['overview', 'segments']],
    ['revenue', 'revenue', ['overview']],
    ['nonsense', 'nonsense', ['overview']],
  ])('with the initial tab %p shows %p and loads %p, not quietly', (initialTab, active, loading) => {
    const state = createFrame(initialTab);
    expect(state.activeTab).toBe(active);
    const started = Object.entries(state.slots).filter(([, slot]) => slot.request !== null);
    expect(started.map(([tab]) => tab)).toEqual(loading);
    expect(started.every(([, slot]) => slot.loading && slot.request?.quiet === false)).toBe(true);
    expect(state.period).toBe('days30');
    expect(state.retentionMonths).toBe(3);
  });
  it('shows an overview kept from an earlier load at once and refreshes it quietly', () => {
    const kept = { success: true, total_customers: 7 };
    const state = createFrame(undefined, kept);
    expect(state.slots.overview).toMatchObject({ data: kept, loading: false, request: { quiet: true } });
    expect(state.loaded.has('overview')).toBe(true);
    // Its answer replaces it; a failure shows the error view.
    expect(run(state, answer(state, 'overview')).slots.overview.data).toEqual({ tab: 'overview' });
    expect(run(state, answer(state, 'overview', false)).overviewError).toBe('analytics.loadFailed');
  });
});

describe('choosing tabs', () => {
  it('loads a tab once; coming back shows its data without a request', () => {
    let state = run(createFrame(undefined), { type: 'chooseTab', tab: 'offers' });
    state = run(state, answer(state, 'offers'));
    const before = requestIds(state);
    state = run(state, { type: 'chooseTab', tab: 'overview' }, { type: 'chooseTab', tab: 'offers' });
    expect(requestIds(state)).toEqual(before);
    expect(state.slots.offers.data).toEqual({ tab: 'offers' });
  });

  it('asks again for a tab whose load failed, but not while its load runs', () => {
    let state = run(createFrame(undefined), { type: 'chooseTab', tab: 'patterns' });
    const first = state.slots.patterns.request?.id;
    state = run(state, { type: 'chooseTab', tab: 'overview' }, { type: 'chooseTab', tab: 'patterns' });
    expect(state.slots.patterns.request?.id).toBe(first);
    state = run(state, answer(state, 'patterns', false), { type: 'chooseTab', tab: 'overview' }, { type: 'chooseTab', tab: 'patterns' });
    expect(state.slots.patterns.request?.id).not.toBe(first);
    expect(state.slots.patterns.loading).toBe(true);
  });
});

describe('the period', () => {
  it('reloads the overview and a loaded value tab quietly, and nothing else', () => {
    let state = run(createFrame('value'), { type: 'chooseTab', tab: 'offers' });
    state = run(state, answer(state, 'overview'), answer(state, 'value'), answer(state, 'offers'));
    const before = requestIds(state);
    state = run(state, { type: 'changePeriod', period: 'week' });
    const after = requestIds(state);
    expect(after.overview).toBeGreaterThan(before.overview ?? 0);
    expect(after.value).toBeGreaterThan(before.value ?? 0);
    expect({ ...after, overview: 0, value: 0 }).toEqual({ ...before, overview: 0, value: 0 });
    expect(state.slots.overview).toMatchObject({ loading: false, request: { quiet: true, period: 'week' } });
    expect(state.slots.value).toMatchObject({ loading: false, request: { quiet: true, period: 'week' } });
  });

  it('does not retry a failed value load; the next choice of the tab does, with the new period', () => {
    let state = createFrame('value');
    state = run(state, answer(state, 'value', false), { type: 'changePeriod', period: 'year' });
    const failed = state.slots.value.request?.id;
    expect(state.slots.value.request?.period).toBe('days30');
    state = run(state, { type: 'chooseTab', tab: 'overview' }, { type: 'chooseTab', tab: 'value' });
    expect(state.slots.value.request).toMatchObject({ quiet: false, period: 'year' });
    expect(state.slots.value.request?.id).not.toBe(failed);
  });

  it('replaces a value load still on its way, so that no answer of the old period lands', () => {
    let state = run(createFrame('value'), { type: 'changePeriod', period: 'all' });
    const stale = { type: 'settled', tab: 'value', id: 2, outcome: { ok: true, data: { period: 'days30' } } } as FrameAction;
    state = run(state, stale);
    expect(state.slots.value.data).toBeNull();
    expect(state.slots.value.request?.period).toBe('all');
  });

  it('ignores the chip already chosen', () => {
    const state = createFrame(undefined);
    expect(run(state, { type: 'changePeriod', period: 'days30' })).toBe(state);
  });
});

describe('late answers', () => {
  it('applies only the answer to the newest load of a tab', () => {
    let state = createFrame(undefined);
    const first = state.slots.overview.request?.id ?? 0;
    state = run(state, { type: 'changePeriod', period: 'week' });
    state = run(state, { type: 'settled', tab: 'overview', id: first, outcome: { ok: true, data: { period_scans: 1 } } });
    expect(state.slots.overview.data).toBeNull();
    state = run(state, { type: 'settled', tab: 'overview', id: first + 1, outcome: { ok: true, data: { period_scans: 7 } } });
    expect(state.slots.overview.data).toEqual({ period_scans: 7 });
  });

  it.each([
    [{ ok: false, error: 'analytics.noDataAvailable' }, 'analytics.noDataAvailable'],
    [{ ok: false }, 'analytics.loadFailed'],
  ] as const)('an overview failure %p shows %p, and the retry clears it under the loading view', (outcome, error) => {
    let state = createFrame(undefined);
    state = run(state, { type: 'settled', tab: 'overview', id: state.slots.overview.request?.id ?? 0, outcome });
    expect(state.overviewError).toBe(error);
    state = run(state, { type: 'retryOverview' });
    expect(state.overviewError).toBeNull();
    expect(state.slots.overview.loading).toBe(true);
  });
});

describe('pull-to-refresh', () => {
  it('reloads the active tab quietly and ends with that load, not with another one', () => {
    let state = run(createFrame('patterns'));
    state = run(state, answer(state, 'patterns'), { type: 'refresh' });
    expect(state.refreshing).toBe(true);
    expect(state.slots.patterns.request?.quiet).toBe(true);
    state = run(state, answer(state, 'overview'));
    expect(state.refreshing).toBe(true);
    state = run(state, answer(state, 'patterns', false));
    expect(state.refreshing).toBe(false);
    expect(state.slots.patterns.data).toEqual({ tab: 'patterns' });
  });

  it('rebuilds the revenue tab by its generation', () => {
    const state = run(createFrame('revenue'), { type: 'refresh' });
    expect(state.revenueGeneration).toBe(1);
    expect(state.refreshing).toBe(false);
  });

  it('does nothing on a tab the bar does not know', () => {
    const state = createFrame('nonsense');
    expect(run(state, { type: 'refresh' })).toBe(state);
  });
});

describe('retention months', () => {
  it('keeps 6 months across tabs and asks for them on every load', () => {
    let state = run(createFrame('retention'), { type: 'chooseMonths', months: 6 });
    expect(state.slots.retention).toMatchObject({ loading: true, request: { months: 6, quiet: false } });
    state = run(state, answer(state, 'retention'), { type: 'chooseTab', tab: 'offers' }, { type: 'chooseTab', tab: 'retention' });
    const kept = state.slots.retention.request?.id;
    expect(state.retentionMonths).toBe(6);
    state = run(state, { type: 'refresh' });
    expect(state.slots.retention.request).toMatchObject({ months: 6, quiet: true });
    expect(state.slots.retention.request?.id).not.toBe(kept);
  });

  it('reloads the months already chosen when their button is tapped', () => {
    let state = createFrame('retention');
    state = run(state, answer(state, 'retention'), { type: 'chooseMonths', months: 3 });
    expect(state.loaded.has('retention')).toBe(false);
    expect(state.slots.retention).toMatchObject({ loading: true, request: { months: 3 } });
  });
});

describe('segments', () => {
  it('keeps the push audience it had when an answer brings none', () => {
    let state = createFrame('segments');
    const audience = { success: true, total_reachable: 4 };
    state = run(state, { type: 'settled', tab: 'segments', id: 2, outcome: { ok: true, data: {}, pushAudience: audience } }, { type: 'refresh' });
    state = run(state, { type: 'settled', tab: 'segments', id: 3, outcome: { ok: true, data: {}, pushAudience: null } });
    expect(state.pushAudience).toBe(audience);
  });
});
