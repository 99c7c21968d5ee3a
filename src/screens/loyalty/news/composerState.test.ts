/*
 * Drives the composer's reducer through sequences of actions and checks the resulting state,
 * without rendering anything. One half covers when the offer end and its error are recalculated or
 * left alone, the other how audience, picked offer and result banner affect each other. Each case
 * starts from a fresh state at a fixed clock time, so the expected dates can be written out
 * exactly.
 */
import { composerReducer, initialComposerState, type ComposerAction, type ComposerState } from './composerState';

// Tuesday, 10.03.2026 10:00 in Berlin.
const NOW = new Date(2026, 2, 10, 10, 0).getTime();
const HOUR = 3_600_000;

/**
 * Feeds the steps through the reducer in order, each working on the result of the one before. A
 * step happens at NOW unless it carries `at`, which is taken off before the action reaches the
 * reducer. The cast is needed because spreading a union type loses the link between `type` and its
 * fields.
 */
function run(state: ComposerState, ...steps: (ComposerAction & { at?: number })[]): ComposerState {
  return steps.reduce((current, { at, ...action }) => composerReducer(current, { ...action, now: at ?? NOW } as never), state);
}

const fresh = (prefilter?: string) => initialComposerState(prefilter, NOW);

describe('offer end', () => {
  // The hours column repeats the preset's length, 7 days being 168 hours. Without a prefilter the
  // audience is 'all'. NOW lies on a full minute, so cutting the seconds does not disturb the
  // exact comparison.
  it.each<[string | undefined, string, number]>([
    [undefined, '48h', 48],
    ['segment_vip', '7d', 168],
    ['segment_sleeping', '7d', 168],
    ['inactive', '7d', 168],
    ['segment_occasional', '48h', 48],
    ['segment_gold', '48h', 48],
  ])('a fresh composer for %p suggests %s', (prefilter, preset, hours) => {
    const state = fresh(prefilter);
    expect(state.expiryPreset).toBe(preset);
    expect(state.offerEnd.getTime()).toBe(NOW + hours * HOUR);
    expect(state.expiryError).toBe('');
  });

  it('follows the audience until the owner chooses, and stays with the choice after that', () => {
    const followed = run(fresh(), { type: 'chooseFilter', filter: 'inactive' });
    expect(followed.expiryPreset).toBe('7d');
    // 'segment_sleeping' would suggest 7d, but choosing a preset sets expiryTouched, and from then
    // on a new audience no longer replaces it.
    const chosen = run(fresh(), { type: 'choosePreset', preset: '24h' }, { type: 'chooseFilter', filter: 'segment_sleeping' });
    expect(chosen.expiryPreset).toBe('24h');
    expect(chosen.offerEnd.getTime()).toBe(NOW + 24 * HOUR);
  });

  it('is fixed when set: time passing alone does not move it', () => {
    // A title edit changes neither audience, preset nor send time, so the end stays 48 hours after
    // NOW rather than moving to 50.
    const state = run(fresh(), { type: 'setTitle', text: 'Hallo', at: NOW + 2 * HOUR });
    expect(state.offerEnd.getTime()).toBe(NOW + 48 * HOUR);
  });

  it('counts from the planned send in schedule mode, with the schedule date moved', () => {
    const tomorrowNine = new Date(2026, 2, 11, 9, 0);
    // Each pick needs its picker opened first, otherwise the reducer ignores it. The date pick
    // keeps the default time and gives 11.03. 10:30, the time pick then makes it 09:00, and the
    // 24h preset is counted again from there.
    const state = run(
      fresh(),
      { type: 'choosePreset', preset: '24h' },
      { type: 'setSendMode', mode: 'schedule' },
      { type: 'openSchedulePicker', mode: 'date' },
      { type: 'schedulePicked', picked: new Date(2026, 2, 11) },
      { type: 'openSchedulePicker', mode: 'time' },
      { type: 'schedulePicked', picked: tomorrowNine },
    );
    expect(state.scheduleDate).toEqual(tomorrowNine);
    expect(state.offerEnd).toEqual(new Date(2026, 2, 12, 9, 0));
  });

  it('keeps a custom end when the schedule moves past it and reports the error', () => {
    const planned = run(fresh(), { type: 'setSendMode', mode: 'schedule' });
    expect(planned.scheduleDate).toEqual(new Date(2026, 2, 10, 10, 30));
    // Switching to schedule mode has put the end at 12.03. 10:30. The date pick brings it to
    // 10.03. 10:30, the very moment of the planned send, and the time pick to 20:30, which clears
    // the error.
    const withEnd = run(
      planned,
      { type: 'openExpiryPicker', mode: 'date' },
      { type: 'expiryPicked', picked: new Date(2026, 2, 10) },
      { type: 'openExpiryPicker', mode: 'time' },
      { type: 'expiryPicked', picked: new Date(2026, 2, 10, 20, 30) },
    );
    expect(withEnd).toMatchObject({ expiryPreset: 'custom', expiryTouched: true, expiryError: '' });
    expect(withEnd.offerEnd).toEqual(new Date(2026, 2, 10, 20, 30));
    // The send now falls exactly on the end. A custom end has no hours to count again, so it stays
    // put and only the error is worked out anew.
    const moved = run(withEnd, { type: 'openSchedulePicker', mode: 'time' }, { type: 'schedulePicked', picked: new Date(2026, 2, 10, 20, 30) });
    expect(moved.offerEnd).toEqual(withEnd.offerEnd);
    expect(moved.expiryError).toBe('news.expiryErrorScheduled');
  });

  it('opens the date picker for "custom" without moving the end; a dismissed picker leaves it untouched', () => {
    // Opening the picker already switches to 'custom', but expiryTouched waits for a real pick.
    // Choosing the 'custom' preset, further down, sets it at once.
    const state = run(fresh(), { type: 'openExpiryPicker', mode: 'date' }, { type: 'expiryPicked', picked: null });
    expect(state).toMatchObject({ expiryPreset: 'custom', expiryPicker: null, expiryTouched: false });
    expect(state.offerEnd.getTime()).toBe(NOW + 48 * HOUR);
    const custom = run(fresh(), { type: 'choosePreset', preset: 'custom' });
    expect(custom).toMatchObject({ expiryPreset: 'custom', expiryPicker: 'date', expiryTouched: true });
    expect(custom.offerEnd.getTime()).toBe(NOW + 48 * HOUR);
  });

  it('marks an end less than an hour ahead in send-now mode', () => {
    // The day pick keeps the old time of 10:00, so the end lands exactly on NOW.
    const state = run(fresh(), { type: 'openExpiryPicker', mode: 'date' }, { type: 'expiryPicked', picked: new Date(2026, 2, 10) });
    expect(state.offerEnd).toEqual(new Date(2026, 2, 10, 10, 0));
    expect(state.expiryError).toBe('news.expiryErrorNow');
  });
});

describe('audience and banner', () => {
  const banner = (state: ComposerState) =>
    run(state, { type: 'sendFailed', message: 'Fehler beim Senden.' });

  // The fresh audience is 'all', so the entry parameter here really changes it; an equal one would
  // leave the state, banner included, as it was.
  it.each<[string, ComposerAction]>([
    ['an edited title', { type: 'setTitle', text: 'x' }],
    ['an edited message', { type: 'setMessage', text: 'x' }],
    ['a chosen filter', { type: 'chooseFilter', filter: 'segment_new' }],
    ['a template', { type: 'applyTemplate', template: { icon: 'star', label: 'Neu', title: 'T', body: 'B' } }],
    ['a send mode', { type: 'setSendMode', mode: 'schedule' }],
    ['the entry parameter', { type: 'applyPrefilter', filter: 'segment_vip' }],
    ['a send starting', { type: 'sendStarted' }],
  ])('%s clears the banner', (_case, action) => {
    expect(run(banner(fresh()), action).banner).toBeNull();
  });

  it('applies the entry parameter only when it differs, clearing the picked offer', () => {
    const picked = run(
      fresh(),
      { type: 'openOfferPicker', filter: 'coupon_redeemed' },
      { type: 'pickOffer', offer: { id: 3, title: 'Gratis Kaffee' } },
    );
    expect(picked).toMatchObject({ filter: 'coupon_redeemed', offerId: 3, offerTitle: 'Gratis Kaffee', offerPickerFor: null });
    const again = run(picked, { type: 'applyPrefilter', filter: 'coupon_redeemed' });
    // Identity, not just equality: an action without effect returns the same object, with not even
    // `now` updated.
    expect(again).toBe(picked);
    expect(run(picked, { type: 'applyPrefilter', filter: 'segment_vip' })).toMatchObject({ filter: 'segment_vip', offerId: undefined, offerTitle: '' });
  });

  it('changes nothing when the offer picker closes without a pick', () => {
    // The filter waits in offerPickerFor and becomes the audience only with a pick, so the fresh
    // 'all' is still in place.
    const state = run(fresh(), { type: 'openOfferPicker', filter: 'reward_redeemed' }, { type: 'closeOfferPicker' });
    expect(state).toMatchObject({ filter: 'all', offerPickerFor: null });
  });

  it('clears only the newest banner when its time is up', () => {
    const first = banner(fresh());
    const second = run(first, { type: 'scheduledDone', message: 'Geplant' });
    // The first banner has id 1 and the second id 2, so a late timer for 1 must not remove the
    // second.
    expect(run(second, { type: 'clearBanner', bannerId: first.bannerId }).banner).not.toBeNull();
    expect(run(second, { type: 'clearBanner', bannerId: second.bannerId }).banner).toBeNull();
  });

  it('empties title and message after a send, keeping audience, validity and schedule', () => {
    const composed = run(fresh('segment_vip'), { type: 'setTitle', text: 'T' }, { type: 'setMessage', text: 'B' }, { type: 'setSendMode', mode: 'schedule' });
    const done = run(composed, { type: 'scheduledDone', message: 'ok' });
    expect(done).toMatchObject({ title: '', message: '', filter: 'segment_vip', expiryPreset: '7d', sendMode: 'schedule' });
  });
});
