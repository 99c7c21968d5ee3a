import { createFrame, frameReducer, type FrameAction, type FrameState } from './analyticsFrame';

const run = (state: FrameState, ...actions: FrameAction[]) => actions.reduce(frameReducer, state);
const choose = (tab: string, reask = false): FrameAction => ({ type: 'chooseTab', tab, reask });

describe('the analytics frame', () => {
  it.each([
    [undefined, { value: null, segments: false, offers: false, patterns: false, retention: false }],
    ['segments', { value: null, segments: true, offers: false, patterns: false, retention: false }],
    ['value', { value: 'days30', segments: false, offers: false, patterns: false, retention: false }],
    ['revenue', { value: null, segments: false, offers: false, patterns: false, retention: false }],
    ['nonsense', { value: null, segments: false, offers: false, patterns: false, retention: false }],
  ])('opening on %p asks for that tab alone (the overview always loads)', (tab, asked) => {
    expect(createFrame(tab)).toMatchObject({ activeTab: tab ?? 'overview', period: 'days30', retentionMonths: 3, asked });
  });

  it('asks a tab once, and again only after its load failed', () => {
    const first = run(createFrame(undefined), choose('offers'), choose('overview'));
    expect(first.asked.offers).toBe(true);
    expect(run(first, choose('offers'))).toEqual({ ...first, activeTab: 'offers' });
  });

  it.each([
    ['loaded', true, 'week'],
    ['not loaded or failed', false, 'days30'],
  ])('a period change takes the value tab along when it is %s', (_case, valueLoaded, period) => {
    const state = run(createFrame('value'), { type: 'changePeriod', period: 'week', valueLoaded });
    expect(state.period).toBe('week');
    expect(state.asked.value).toBe(period);
  });

  it('a failed value tab asks with the period in force when it is chosen again', () => {
    const state = run(
      createFrame('value'),
      choose('overview'),
      { type: 'changePeriod', period: 'year', valueLoaded: false },
      choose('value', true),
    );
    expect(state.asked.value).toBe('year');
  });

  it('the chip already chosen changes nothing', () => {
    const state = createFrame(undefined);
    expect(frameReducer(state, { type: 'changePeriod', period: 'days30', valueLoaded: true })).toBe(state);
  });

  it('keeps the months chosen across tabs and builds the revenue tab afresh on request', () => {
    const state = run(createFrame('retention'), { type: 'chooseMonths', months: 6 }, choose('offers'), choose('retention'), { type: 'rebuildRevenue' });
    expect(state).toMatchObject({ retentionMonths: 6, activeTab: 'retention', revenueGeneration: 1 });
    expect(state.asked.retention).toBe(true);
  });
});
