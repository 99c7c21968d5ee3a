// The analytics screen's own state: the active tab, the period, the retention months, what each
// tab has been asked for, and the revenue tab's build. The tabs' data live in the query cache
// (services/insight/queries); this only decides which of their queries run with what.

import type { AnalyticsPeriod } from '../../../services/insight/analyticsClient';
import { DEFAULT_PERIOD, DEFAULT_RETENTION_MONTHS, type RetentionMonths } from './analyticsTables';

/** The tabs with a query of the screen; the revenue tab loads itself. */
export const DATA_TABS = ['overview', 'value', 'segments', 'offers', 'patterns', 'retention'] as const;

export type DataTab = (typeof DATA_TABS)[number];

/** The tabs that load when they are first shown; the overview loads at start. */
type OnChoiceTab = Exclude<DataTab, 'overview'>;

const LOADED_ON_CHOICE: readonly string[] = ['value', 'segments', 'offers', 'patterns', 'retention'] satisfies OnChoiceTab[];

/** What each tab that loads on choice has been asked for: the value tab its period, the others whether at all. */
export type Asked = { value: AnalyticsPeriod | null; segments: boolean; offers: boolean; patterns: boolean; retention: boolean };

export type FrameState = {
  activeTab: string;
  period: AnalyticsPeriod;
  retentionMonths: RetentionMonths;
  asked: Asked;
  /** Changing it builds the revenue tab afresh. */
  revenueGeneration: number;
};

export type FrameAction =
  /** `reask`: the tab's last load failed, so choosing it loads it again (the value tab with the period now in force). */
  | { type: 'chooseTab'; tab: string; reask: boolean }
  /** `valueLoaded`: the value tab has its figures, so it follows the period. */
  | { type: 'changePeriod'; period: AnalyticsPeriod; valueLoaded: boolean }
  | { type: 'chooseMonths'; months: RetentionMonths }
  | { type: 'rebuildRevenue' };

export function isDataTab(tab: string): tab is DataTab {
  return (DATA_TABS as readonly string[]).includes(tab);
}

function isOnChoiceTab(tab: string): tab is OnChoiceTab {
  return LOADED_ON_CHOICE.includes(tab);
}

function ask(state: FrameState, tab: OnChoiceTab): FrameState {
  const asked: Asked = tab === 'value' ? { ...state.asked, value: state.period } : { ...state.asked, [tab]: true };
  return { ...state, asked };
}

const NOTHING_ASKED: Asked = { value: null, segments: false, offers: false, patterns: false, retention: false };

/** The screen as it opens: the overview loads at once, and the initial tab too when it loads on choice. */
export function createFrame(initialTab: string | undefined): FrameState {
  const state: FrameState = {
    activeTab: initialTab ?? 'overview',
    period: DEFAULT_PERIOD,
    retentionMonths: DEFAULT_RETENTION_MONTHS,
    asked: NOTHING_ASKED,
    revenueGeneration: 0,
  };
  return isOnChoiceTab(state.activeTab) ? ask(state, state.activeTab) : state;
}

function isAsked(state: FrameState, tab: OnChoiceTab): boolean {
  return tab === 'value' ? state.asked.value !== null : state.asked[tab];
}

export function frameReducer(state: FrameState, action: FrameAction): FrameState {
  switch (action.type) {
    case 'chooseTab': {
      const next = action.tab === state.activeTab ? state : { ...state, activeTab: action.tab };
      if (!isOnChoiceTab(action.tab)) return next;
      return !isAsked(next, action.tab) || action.reask ? ask(next, action.tab) : next;
    }
    case 'changePeriod': {
      if (action.period === state.period) return state;
      const next = { ...state, period: action.period };
      // A value tab that never loaded, or whose load failed, asks with the period of its next choice.
      return action.valueLoaded ? ask(next, 'value') : next;
    }
    case 'chooseMonths':
      return { ...state, retentionMonths: action.months, asked: { ...state.asked, retention: true } };
    case 'rebuildRevenue':
      return { ...state, revenueGeneration: state.revenueGeneration + 1 };
  }
}
