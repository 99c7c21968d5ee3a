// The push composer's state and its one reducer: what the owner composes and
// chooses (what the server holds comes from the push queries). Every action
// carries the time it happened, so the rules that follow the clock stay testable.
import type { PickMode } from '../../../platform/datePickerTypes';
import type { PushOfferOption } from '../../../services/push/audienceClient';
import type { PushSendResult, ScheduleType } from '../../../services/push/pushRecords';
import { addHoursToDate, defaultScheduleDate, withDayOf, withTimeOf } from './newsDates';
import {
  expiryErrorKey,
  findPreset,
  getSendReferenceDate,
  suggestedPresetFor,
  type ExpiryPresetKey,
  type SendMode,
} from './offerValidity';
import type { OfferFilterKey } from './pushAudiences';
import type { PushTemplate } from './pushTemplates';

export type ResultBanner =
  | { kind: 'error'; message: string }
  /** A send or plan whose outcome is not known: never shown as done. */
  | { kind: 'unclear'; message: string }
  | { kind: 'scheduled'; message: string }
  | { kind: 'sent'; result: PushSendResult; offerEndText: string };

export type ComposerState = {
  title: string;
  message: string;
  filter: string;
  offerId?: number | string;
  offerTitle: string;
  banner: ResultBanner | null;
  /** Counts every banner set, so that its timer clears only its own. */
  bannerId: number;
  /** The filter the offer picker is open for. */
  offerPickerFor: OfferFilterKey | null;
  sendMode: SendMode;
  scheduleType: ScheduleType;
  scheduleDate: Date;
  /** 0 = Sunday … 6 = Saturday. */
  weekday: number;
  schedulePicker: PickMode | null;
  expiryPreset: ExpiryPresetKey;
  offerEnd: Date;
  expiryPicker: PickMode | null;
  /** Set by the owner's own choice of validity; the audience then no longer suggests one. */
  expiryTouched: boolean;
  /** Translation key of the validity error; empty when there is none. */
  expiryError: string;
  compact: boolean;
  onboardingShown: boolean;
  audienceExpanded: boolean;
  /** When the state last changed: the time the screen's texts are worked out for. */
  now: number;
};

export type ComposerAction =
  | { type: 'setTitle'; text: string }
  | { type: 'setMessage'; text: string }
  | { type: 'chooseFilter'; filter: string }
  | { type: 'applyPrefilter'; filter: string }
  | { type: 'openOfferPicker'; filter: OfferFilterKey }
  | { type: 'closeOfferPicker' }
  | { type: 'pickOffer'; offer: PushOfferOption }
  | { type: 'applyTemplate'; template: PushTemplate }
  | { type: 'setSendMode'; mode: SendMode }
  | { type: 'setScheduleType'; scheduleType: ScheduleType }
  | { type: 'setWeekday'; weekday: number }
  | { type: 'openSchedulePicker'; mode: PickMode }
  | { type: 'schedulePicked'; picked: Date | null }
  | { type: 'choosePreset'; preset: ExpiryPresetKey }
  | { type: 'openExpiryPicker'; mode: PickMode }
  | { type: 'expiryPicked'; picked: Date | null }
  | { type: 'sendStarted' }
  | { type: 'sent'; result: PushSendResult; offerEndText: string }
  | { type: 'scheduledDone'; message: string }
  | { type: 'sendFailed'; message: string }
  | { type: 'sendUnclear'; message: string }
  | { type: 'clearBanner'; bannerId: number }
  | { type: 'toggleCompact' }
  | { type: 'showAudience' }
  | { type: 'toggleAudience' }
  | { type: 'onboarding'; shown: boolean };

/** An action with the time it happened, in milliseconds. */
export type TimedAction = ComposerAction & { now: number };

export function sendReferenceOf(state: Pick<ComposerState, 'sendMode' | 'scheduleDate'>, now: number): Date {
  return getSendReferenceDate(state.sendMode, state.scheduleDate, now);
}

/** The preset, and for one with hours the end counted from `start`; an unknown key changes nothing. */
export function applyOfferExpiryPreset(state: ComposerState, key: string, start: Date): ComposerState {
  const preset = findPreset(key);
  if (!preset) return state;
  if (preset.hours === undefined) return { ...state, expiryPreset: preset.key };
  return { ...state, expiryPreset: preset.key, offerEnd: addHoursToDate(start, preset.hours) };
}

function noBanner(state: ComposerState): ComposerState {
  return state.banner === null ? state : { ...state, banner: null };
}

function withBanner(state: ComposerState, banner: ResultBanner): ComposerState {
  return { ...state, banner, bannerId: state.bannerId + 1 };
}

function withFilter(state: ComposerState, filter: string): ComposerState {
  return noBanner({ ...state, filter, offerId: undefined, offerTitle: '' });
}

/** The validity rules, applied after every change: the audience's suggestion, the send time, the bound. */
function settle(previous: ComposerState, next: ComposerState, now: number): ComposerState {
  let state = next;
  if (state.filter !== previous.filter && !state.expiryTouched) {
    state = applyOfferExpiryPreset(state, suggestedPresetFor(state.filter), sendReferenceOf(state, now));
  }
  const hours = findPreset(state.expiryPreset)?.hours;
  const sendTimeMoved = state.sendMode !== previous.sendMode || state.scheduleDate !== previous.scheduleDate;
  if (hours !== undefined && (sendTimeMoved || state.expiryPreset !== previous.expiryPreset)) {
    state = { ...state, offerEnd: addHoursToDate(sendReferenceOf(state, now), hours) };
  }
  if (sendTimeMoved || state.offerEnd !== previous.offerEnd) {
    state = { ...state, expiryError: expiryErrorKey(state.offerEnd, state.sendMode, sendReferenceOf(state, now)) };
  }
  return state;
}

function picked(previous: Date, mode: PickMode, value: Date): Date {
  return mode === 'date' ? withDayOf(previous, value) : withTimeOf(previous, value);
}

function change(state: ComposerState, action: TimedAction): ComposerState {
  switch (action.type) {
    case 'setTitle':
      return noBanner({ ...state, title: action.text });
    case 'setMessage':
      return noBanner({ ...state, message: action.text });
    case 'chooseFilter':
      return withFilter(state, action.filter);
    case 'applyPrefilter':
      return action.filter && action.filter !== state.filter ? withFilter(state, action.filter) : state;
    case 'openOfferPicker':
      return { ...state, offerPickerFor: action.filter };
    case 'closeOfferPicker':
      return { ...state, offerPickerFor: null };
    case 'pickOffer':
      if (!state.offerPickerFor) return state;
      return noBanner({
        ...state,
        filter: state.offerPickerFor,
        offerId: action.offer.id,
        offerTitle: action.offer.title ?? '',
        offerPickerFor: null,
      });
    case 'applyTemplate':
      return noBanner({ ...state, title: action.template.title, message: action.template.body });
    case 'setSendMode':
      return noBanner({ ...state, sendMode: action.mode });
    case 'setScheduleType':
      return { ...state, scheduleType: action.scheduleType };
    case 'setWeekday':
      return { ...state, weekday: action.weekday };
    case 'openSchedulePicker':
      return { ...state, schedulePicker: action.mode };
    case 'schedulePicked':
      if (!state.schedulePicker) return state;
      return {
        ...state,
        schedulePicker: null,
        scheduleDate: action.picked ? picked(state.scheduleDate, state.schedulePicker, action.picked) : state.scheduleDate,
      };
    case 'choosePreset': {
      const touched = { ...state, expiryTouched: true };
      if (action.preset === 'custom') return { ...touched, expiryPreset: 'custom', expiryPicker: 'date' };
      return applyOfferExpiryPreset(touched, action.preset, sendReferenceOf(state, action.now));
    }
    case 'openExpiryPicker':
      return { ...state, expiryPreset: 'custom', expiryPicker: action.mode };
    case 'expiryPicked':
      if (!state.expiryPicker) return state;
      if (!action.picked) return { ...state, expiryPicker: null };
      return { ...state, expiryPicker: null, expiryTouched: true, offerEnd: picked(state.offerEnd, state.expiryPicker, action.picked) };
    case 'sendStarted':
      return noBanner(state);
    case 'sent':
      return withBanner({ ...state, title: '', message: '' }, { kind: 'sent', result: action.result, offerEndText: action.offerEndText });
    case 'scheduledDone':
      return withBanner({ ...state, title: '', message: '' }, { kind: 'scheduled', message: action.message });
    case 'sendFailed':
      return withBanner(state, { kind: 'error', message: action.message });
    case 'sendUnclear':
      // Title and message stay, as after a failure; the texts say not to send them again unchecked.
      return withBanner(state, { kind: 'unclear', message: action.message });
    case 'clearBanner':
      return action.bannerId === state.bannerId ? noBanner(state) : state;
    case 'toggleCompact':
      return { ...state, compact: !state.compact };
    case 'showAudience':
      return { ...state, compact: false, audienceExpanded: true };
    case 'toggleAudience':
      return { ...state, audienceExpanded: !state.audienceExpanded };
    case 'onboarding':
      return { ...state, onboardingShown: action.shown };
  }
}

export function composerReducer(state: ComposerState, action: TimedAction): ComposerState {
  const next = change(state, action);
  return next === state ? state : { ...settle(state, next, action.now), now: action.now };
}

/** The state of a freshly opened composer: the audience from the entry parameter, the validity it suggests. */
export function initialComposerState(prefilter: string | undefined, now: number): ComposerState {
  const base: ComposerState = {
    title: '',
    message: '',
    filter: prefilter || 'all',
    offerTitle: '',
    banner: null,
    bannerId: 0,
    offerPickerFor: null,
    sendMode: 'now',
    scheduleType: 'once',
    scheduleDate: defaultScheduleDate(now),
    weekday: new Date(now).getDay(),
    schedulePicker: null,
    expiryPreset: '48h',
    offerEnd: addHoursToDate(new Date(now), 48),
    expiryPicker: null,
    expiryTouched: false,
    expiryError: '',
    compact: false,
    onboardingShown: false,
    audienceExpanded: true,
    now,
  };
  const start = sendReferenceOf(base, now);
  const suggested = applyOfferExpiryPreset(base, suggestedPresetFor(base.filter), start);
  return { ...suggested, expiryError: expiryErrorKey(suggested.offerEnd, suggested.sendMode, start) };
}
