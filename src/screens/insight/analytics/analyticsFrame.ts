// The analytics screen's frame as one reducer: the active tab, the period,
// the retention months, which tabs have loaded, the refresh flag, the revenue
// generation, and each data tab's newest load with the data it last received.
// Loads are numbered; only the answer to a tab's newest load is applied.

import type {
  AnalyticsOverview,
  AnalyticsValue,
  OfferPerformance,
  RetentionAnalysis,
  VisitPatterns,
} from '../../../services/insight/analyticsRecords';
import type { AnalyticsPeriod } from '../../../services/insight/analyticsClient';
import type { CustomerSegments } from '../../../services/insight/insightRecords';
import type { PushAudienceSummary } from '../../../services/push/audienceClient';
import { DEFAULT_PERIOD, DEFAULT_RETENTION_MONTHS, type RetentionMonths, type TabKey } from './analyticsTables';

export type TabData = {
  overview: AnalyticsOverview;
  value: AnalyticsValue;
  segments: CustomerSegments;
  offers: OfferPerformance;
  patterns: VisitPatterns;
  retention: RetentionAnalysis;
};

export type DataTab = keyof TabData;

export const DATA_TABS: readonly DataTab[] = ['overview', 'value', 'segments', 'offers', 'patterns', 'retention'];

/** The tabs that load when they are first shown; the overview loads at start. */
const LOADED_ON_CHOICE: readonly TabKey[] = ['value', 'segments', 'offers', 'patterns', 'retention'];

/** One request of a tab, with what it asks for. */
export type LoadRequest = { id: number; quiet: boolean; period?: AnalyticsPeriod; months?: RetentionMonths };

/** The translation key of the overview's error view. */
export type OverviewError = 'analytics.noDataAvailable' | 'analytics.loadFailed';

export type LoadOutcome<K extends DataTab> =
  | { ok: true; data: TabData[K]; pushAudience?: PushAudienceSummary | null }
  | { ok: false; error?: OverviewError };

type Slot<K extends DataTab> = {
  data: TabData[K] | null;
  loading: boolean;
  /** The newest applied answer was a failure (the data, if any, is of an earlier load). */
  failed: boolean;
  /** The newest load; none before the first. */
  request: LoadRequest | null;
  /** The id of the newest load whose answer has been applied. */
  settled: number;
};

export type FrameState = {
  activeTab: string;
  period: AnalyticsPeriod;
  retentionMonths: RetentionMonths;
  loaded: ReadonlySet<DataTab>;
  refreshing: boolean;
  /** The load of the running pull-to-refresh, whose end switches `refreshing` off. */
  refreshLoad: { tab: DataTab; id: number } | null;
  revenueGeneration: number;
  overviewError: OverviewError | null;
  pushAudience: PushAudienceSummary | null;
  slots: { [K in DataTab]: Slot<K> };
  nextId: number;
};

export type FrameAction =
  | { type: 'chooseTab'; tab: string }
  | { type: 'changePeriod'; period: AnalyticsPeriod }
  | { type: 'refresh' }
  | { type: 'chooseMonths'; months: RetentionMonths }
  | { type: 'retryOverview' }
  | { type: 'retryTab'; tab: DataTab }
  | { [K in DataTab]: { type: 'settled'; tab: K; id: number; outcome: LoadOutcome<K> } }[DataTab];

function emptySlot<K extends DataTab>(): Slot<K> {
  return { data: null, loading: false, failed: false, request: null, settled: 0 };
}

export function isDataTab(tab: string): tab is DataTab {
  return (DATA_TABS as readonly string[]).includes(tab);
}

/** Starts a load of the tab; quietly it leaves the loading view off. */
function load(state: FrameState, tab: DataTab, quiet: boolean): FrameState {
  const id = state.nextId;
  const request: LoadRequest = { id, quiet };
  if (tab === 'overview' || tab === 'value') request.period = state.period;
  if (tab === 'retention') request.months = state.retentionMonths;
  const slot = state.slots[tab];
  const next: FrameState = {
    ...state,
    nextId: id + 1,
    slots: { ...state.slots, [tab]: { ...slot, request, loading: quiet ? slot.loading : true } },
  };
  return tab === 'overview' ? { ...next, overviewError: null } : next;
}

/** A load has been asked for and its answer not yet applied. */
function inFlight(state: FrameState, tab: DataTab): boolean {
  const request = state.slots[tab].request;
  return request !== null && request.id !== state.slots[tab].settled;
}

/**
 * The frame when the screen opens: the overview loads, and the initial tab too when it loads on
 * choice. An overview kept from an earlier load is shown at once and refreshed quietly.
 */
export function createFrame(initialTab: string | undefined, keptOverview: AnalyticsOverview | null = null): FrameState {
  const activeTab = initialTab ?? 'overview';
  let state: FrameState = {
    activeTab,
    period: DEFAULT_PERIOD,
    retentionMonths: DEFAULT_RETENTION_MONTHS,
    loaded: new Set(),
    refreshing: false,
    refreshLoad: null,
    revenueGeneration: 0,
    overviewError: null,
    pushAudience: null,
    slots: {
      overview: emptySlot(),
      value: emptySlot(),
      segments: emptySlot(),
      offers: emptySlot(),
      patterns: emptySlot(),
      retention: emptySlot(),
    },
    nextId: 1,
  };
  if (keptOverview) {
    state = { ...state, loaded: new Set(['overview']), slots: { ...state.slots, overview: { ...state.slots.overview, data: keptOverview } } };
  }
  state = load(state, 'overview', keptOverview !== null);
  if ((LOADED_ON_CHOICE as readonly string[]).includes(activeTab) && isDataTab(activeTab)) state = load(state, activeTab, false);
  return state;
}

function withLoaded(loaded: ReadonlySet<DataTab>, tab: DataTab, on: boolean): ReadonlySet<DataTab> {
  if (loaded.has(tab) === on) return loaded;
  const next = new Set(loaded);
  if (on) next.add(tab);
  else next.delete(tab);
  return next;
}

function settle<K extends DataTab>(state: FrameState, tab: K, id: number, outcome: LoadOutcome<K>): FrameState {
  const slot = state.slots[tab] as Slot<K>;
  // An older load of the tab, or an answer applied already.
  if (slot.request?.id !== id || slot.settled === id) return state;
  const next: FrameState = { ...state };
  const nextSlot: Slot<K> = { ...slot, loading: false, failed: !outcome.ok, settled: id };
  if (outcome.ok) {
    nextSlot.data = outcome.data;
    next.loaded = withLoaded(state.loaded, tab, true);
    if (tab === 'segments' && outcome.pushAudience) next.pushAudience = outcome.pushAudience;
  } else if (tab === 'overview') {
    next.overviewError = outcome.error ?? 'analytics.loadFailed';
  }
  next.slots = { ...state.slots, [tab]: nextSlot };
  if (state.refreshLoad?.tab === tab && id >= state.refreshLoad.id) {
    next.refreshing = false;
    next.refreshLoad = null;
  }
  return next;
}

export function frameReducer(state: FrameState, action: FrameAction): FrameState {
  switch (action.type) {
    case 'chooseTab': {
      const tab = action.tab;
      let next: FrameState = tab === state.activeTab ? state : { ...state, activeTab: tab };
      const loadsOnChoice = (LOADED_ON_CHOICE as readonly string[]).includes(tab) && isDataTab(tab);
      if (loadsOnChoice && !state.loaded.has(tab) && !inFlight(state, tab)) next = load(next, tab, false);
      return next;
    }
    case 'changePeriod': {
      if (action.period === state.period) return state;
      let next = load({ ...state, period: action.period }, 'overview', true);
      // A value load still on its way asked for the old period: it is replaced as well.
      if (state.loaded.has('value') || inFlight(state, 'value')) next = load(next, 'value', true);
      return next;
    }
    case 'refresh': {
      if (state.activeTab === 'revenue') return { ...state, revenueGeneration: state.revenueGeneration + 1, refreshing: false };
      const tab = state.activeTab;
      if (!isDataTab(tab)) return state;
      const next = load(state, tab, true);
      return { ...next, refreshing: true, refreshLoad: { tab, id: state.nextId } };
    }
    case 'chooseMonths': {
      const next: FrameState = { ...state, retentionMonths: action.months, loaded: withLoaded(state.loaded, 'retention', false) };
      return load(next, 'retention', false);
    }
    case 'retryOverview':
      return load(state, 'overview', false);
    case 'retryTab':
      return load(state, action.tab, false);
    case 'settled':
      return settle(state, action.tab, action.id, action.outcome as LoadOutcome<typeof action.tab>);
  }
}
